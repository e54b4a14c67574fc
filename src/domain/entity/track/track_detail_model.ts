import { bool, dateTime, int, list, nullable, readerOf, real, record, text, writerOf, type Infer } from '@/core/codec';
import { trackPointModelCodec, trackPointModelLatLng } from './track_point_model';
import {
  mapPathCodec,
  trackAvailabilityModelCodec,
  trackBoundariesModelCodec,
  trackImagesModelCodec,
  type TrackModel,
} from './track_model';

/**
 * The full record of one track. Its writer gives plain JSON all the way down: that object is what a
 * download stores, and it must read back the same in this run and after a restart.
 */
export const trackDetailModelCodec = record({
  id: int,
  title: text,
  code: text,
  maxScore: int,
  location: nullable(text),
  lang: text,
  year: text,
  length: real,
  duration: real,
  boundaries: trackBoundariesModelCodec,
  // Text here, an integer in the catalogue record.
  difficulty: nullable(text),
  // The backend spells it with a capital U.
  finishSUmmary: nullable(text),
  recommendedAge: text,
  keywords: list(text),
  gratulation: text,
  descriptionShort: nullable(text),
  description: text,
  descriptionCD: nullable(text),
  historical: nullable(text),
  authors: text,
  createdAt: dateTime,
  updatedAt: dateTime,
  trainStation: nullable(text),
  blurHash: text,
  dominantColor: text,
  inTrain: bool,
  bonusTrack: bool,
  availability: nullable(trackAvailabilityModelCodec),
  images: trackImagesModelCodec,
  mapPath: mapPathCodec,
  points: list(trackPointModelCodec),
  country: nullable(text),
});
export type TrackDetailModel = Infer<typeof trackDetailModelCodec>;
export const trackDetailModelFromJson = readerOf(trackDetailModelCodec);
export const trackDetailModelToJson = writerOf(trackDetailModelCodec);

/** The answers of the started and completed tracks; one bad detail fails the whole list. */
export const trackDetailModelListCodec = list(trackDetailModelCodec);
export const trackDetailModelListFromJson = readerOf(trackDetailModelListCodec);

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
