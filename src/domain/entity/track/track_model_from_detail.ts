import type { TrackDetailModel } from './track_detail_model';
import { trackPointModelLatLng } from './track_point_model';
import type { TrackModel } from './track_model';

// Its own module, so that only the screens that show details as cards carry it, not the first screen.
/**
 * A catalogue record made from a detail, sharing its nested records. The start is the first point in list
 * order (not the lowest sequence); the region is 0 and what the detail lacks is null.
 */
export function trackDetailModelToTrackModel(detail: TrackDetailModel): TrackModel {
  const firstPoint = detail.points[0];
  const start = firstPoint === undefined ? null : trackPointModelLatLng(firstPoint);
  return {
    id: detail.id,
    title: detail.title,
    pointsCount: detail.points.length,
    maxScore: detail.maxScore,
    availability: detail.availability,
    trainStation: detail.trainStation,
    description: detail.description,
    difficulty: null,
    location: detail.location,
    year: detail.year,
    length: detail.length,
    duration: detail.duration,
    lang: detail.lang,
    kraj: 0,
    coordinates: { latitude: start?.latitude ?? null, longitude: start?.longitude ?? null },
    specialPointCoordinates: null,
    thumbnail: detail.images.thumbnail,
    blurHash: detail.blurHash,
    dominantColor: detail.dominantColor,
    updatedAt: detail.updatedAt,
    publishedAt: null,
    images: detail.images,
    descriptionShort: detail.descriptionShort,
    historical: detail.historical,
    country: detail.country,
    boundaries: detail.boundaries,
    mapPath: detail.mapPath,
  };
}
