import { int, list, nullable, readerOf, record, text, writerOf, type Infer } from '@/core/codec';
import { coins, lngLatList, radiusMetres } from '../field_ranges';
import { haversineMetres, type LatLng } from './lat_lng';

/** One answer option of a point's task; its `position` is the answer recorded for the point. */
export const trackTaskModelCodec = record({
  id: int,
  position: int,
  label: text,
  reply: text,
  reward: coins,
});
export type TrackTaskModel = Infer<typeof trackTaskModelCodec>;
export const trackTaskModelFromJson = readerOf(trackTaskModelCodec);
export const trackTaskModelToJson = writerOf(trackTaskModelCodec);

/** One point of a track; `buffer` is the unlock radius in metres, `coordinates` are [longitude, latitude]. */
export const trackPointModelCodec = record({
  id: int,
  lang: text,
  title: text,
  maxScore: coins,
  sequence: int,
  buffer: radiusMetres,
  coordinates: lngLatList,
  task: text,
  audio: text,
  location: text,
  description: text,
  // Held as the text sent, never parsed.
  createdAt: text,
  updatedAt: text,
  type: nullable(text),
  directions: nullable(text),
  motivation: nullable(text),
  taskOptions: nullable(list(trackTaskModelCodec)),
});
export type TrackPointModel = Infer<typeof trackPointModelCodec>;
export const trackPointModelFromJson = readerOf(trackPointModelCodec);
export const trackPointModelToJson = writerOf(trackPointModelCodec);

/**
 * The point's position: latitude is the last number of `coordinates`, longitude the first.
 * Null when the list holds fewer than two numbers, since no position can be made of it.
 */
export function trackPointModelLatLng(point: Pick<TrackPointModel, 'coordinates'>): LatLng | null {
  const { coordinates } = point;
  if (coordinates.length < 2) return null;
  return { latitude: coordinates[coordinates.length - 1] as number, longitude: coordinates[0] as number };
}

/** Metres from `position` to the point; Infinity for a point without a position, so it is never reached. */
export function trackPointModelDistance(point: Pick<TrackPointModel, 'coordinates'>, position: LatLng): number {
  const { coordinates } = point;
  if (coordinates.length < 2) return Number.POSITIVE_INFINITY;
  return haversineMetres(position.latitude, position.longitude, coordinates[coordinates.length - 1] as number, coordinates[0] as number);
}

/**
 * The sequence number of rank `rank` (from 1) among the points' distinct numbers, smallest first; null past
 * the last. The order of play goes by rank, so a gap in the numbering (1, 3, 4) holds no point back, and
 * points sharing a number share its rank.
 */
export function trackPointModelSequenceOfRank(points: readonly Pick<TrackPointModel, 'sequence'>[], rank: number): number | null {
  const distinct = [...new Set(points.map((point) => point.sequence))].sort((a, b) => a - b);
  return distinct[rank - 1] ?? null;
}
