import { bool, dateTime, int, list, nullable, readerOf, record, text, writerOf, type Infer } from '@/core/codec';
import { coins, count, hours, kilometres, latitude, lngLatList, longitude } from '../field_ranges';
import type { KeyValueStore } from '@/platform/key_value_store';
import { haversineDistance, type LatLng } from './lat_lng';

export const trackCoordinatesModelCodec = record({
  latitude: nullable(latitude),
  longitude: nullable(longitude),
});
export type TrackCoordinatesModel = Infer<typeof trackCoordinatesModelCodec>;
export const trackCoordinatesModelFromJson = readerOf(trackCoordinatesModelCodec);
export const trackCoordinatesModelToJson = writerOf(trackCoordinatesModelCodec);

export const trackImagesModelCodec = record({
  camera: text,
  cover: text,
  background: text,
  thumbnail: text,
});
export type TrackImagesModel = Infer<typeof trackImagesModelCodec>;
export const trackImagesModelFromJson = readerOf(trackImagesModelCodec);
export const trackImagesModelToJson = writerOf(trackImagesModelCodec);

/** Access flags; null means not stated. */
export const trackAvailabilityModelCodec = record({
  train: nullable(bool),
  bicycle: nullable(bool),
  stroller: nullable(bool),
});
export type TrackAvailabilityModel = Infer<typeof trackAvailabilityModelCodec>;
export const trackAvailabilityModelFromJson = readerOf(trackAvailabilityModelCodec);
export const trackAvailabilityModelToJson = writerOf(trackAvailabilityModelCodec);

/** The rectangle that holds a track: y is latitude, x is longitude. */
export const trackBoundariesModelCodec = record({
  maxy: latitude,
  miny: latitude,
  maxx: longitude,
  minx: longitude,
});
export type TrackBoundariesModel = Infer<typeof trackBoundariesModelCodec>;
export const trackBoundariesModelFromJson = readerOf(trackBoundariesModelCodec);
export const trackBoundariesModelToJson = writerOf(trackBoundariesModelCodec);

/** Routes are lists of [longitude, latitude]. */
export const mapPathCodec = list(lngLatList);

/** One track of the catalogue; length in kilometres, duration in hours. */
export const trackModelCodec = record({
  id: int,
  title: text,
  pointsCount: count,
  maxScore: coins,
  availability: nullable(trackAvailabilityModelCodec),
  trainStation: nullable(text),
  description: nullable(text),
  difficulty: nullable(int),
  location: nullable(text),
  year: text,
  length: kilometres,
  duration: hours,
  lang: text,
  kraj: int,
  coordinates: trackCoordinatesModelCodec,
  specialPointCoordinates: nullable(trackCoordinatesModelCodec),
  thumbnail: text,
  blurHash: text,
  dominantColor: text,
  updatedAt: dateTime,
  publishedAt: nullable(dateTime),
  images: trackImagesModelCodec,
  descriptionShort: nullable(text),
  historical: nullable(text),
  country: nullable(text),
  boundaries: trackBoundariesModelCodec,
  mapPath: mapPathCodec,
});
export type TrackModel = Infer<typeof trackModelCodec>;
export const trackModelFromJson = readerOf(trackModelCodec);
export const trackModelToJson = writerOf(trackModelCodec);

/** Where the track starts, or null when either coordinate is missing. */
export function trackModelLatLng(track: TrackModel): LatLng | null {
  const { latitude, longitude } = track.coordinates;
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Metres from `position` to the track's start; a track without a complete start is measured to (0, 0). */
export function trackModelDistance(track: TrackModel, position: LatLng): number {
  return haversineDistance(position, trackModelLatLng(track) ?? { latitude: 0, longitude: 0 });
}

/** Keys under which a downloaded track is stored, for track id `trackId`. */
export const offlineTrackKeys = {
  track: (trackId: number) => `offline_track_${trackId}_track`,
  camera: (trackId: number) => `offline_track_${trackId}_camera`,
  background: (trackId: number) => `offline_track_${trackId}_background`,
  // The prefix runs up to "_audioFile" so that track 12's files never count for track 1.
  audioFilePrefix: (trackId: number) => `offline_track_${trackId}_audioFile`,
  audioFile: (trackId: number, pointId: number) => `offline_track_${trackId}_audioFile_${pointId}`,
} as const;

/** Whether the track's downloaded copy is complete in the store; asks the store anew on every call. */
export function trackModelIsOffline(track: Pick<TrackModel, 'id'>, store: KeyValueStore): boolean {
  const hasValue = (key: string) => store.hasData(key) && store.read(key) !== null;
  if (!hasValue(offlineTrackKeys.track(track.id))) return false;
  if (!hasValue(offlineTrackKeys.camera(track.id))) return false;
  if (!hasValue(offlineTrackKeys.background(track.id))) return false;
  const audioPrefix = offlineTrackKeys.audioFilePrefix(track.id);
  return store.keys().some((key) => key.startsWith(audioPrefix));
}
