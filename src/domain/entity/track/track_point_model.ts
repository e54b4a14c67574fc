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
 * Which points are in order once the points whose ids are in `done` are done: a point is in order when every
 * point with a smaller `sequence` is done. Points that share a number are one step, so either may come
 * first, and a gap in the numbering (1, 3, 4) holds nothing back. Worked out once per state of the progress,
 * then asked per point, so that a position update stays one pass over the points.
 */
export function trackPointModelInOrder(
  points: readonly Pick<TrackPointModel, 'id' | 'sequence'>[],
  done: ReadonlySet<number>,
): (point: Pick<TrackPointModel, 'sequence'>) => boolean {
  // The smallest number of a point not yet done: every point up to it has nothing undone below it.
  let limit = Number.POSITIVE_INFINITY;
  for (const point of points) if (!done.has(point.id) && point.sequence < limit) limit = point.sequence;
  return (point) => point.sequence <= limit;
}
