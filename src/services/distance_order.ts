import { trackModelDistance, type LatLng, type TrackModel } from '@/domain/entity/track';

// Distances are sorted as floats that pack the distance in eighths of a metre above the track's index, so the
// engine sorts them natively without a comparator (several times quicker at 10,000 tracks). Distances within
// an eighth of a metre keep their order, the newest first; the packing is exact up to 33 million tracks.
const DISTANCE_STEPS_PER_METRE = 8;

/** `tracks` nearest first from `position`; tracks within an eighth of a metre of each other keep their order. */
export function sortedByDistance(tracks: readonly TrackModel[], position: LatLng): TrackModel[] {
  const indexRange = 2 ** Math.ceil(Math.log2(tracks.length + 1));
  const keys = new Float64Array(tracks.length);
  tracks.forEach((track, index) => {
    keys[index] = Math.round(trackModelDistance(track, position) * DISTANCE_STEPS_PER_METRE) * indexRange + index;
  });
  keys.sort();
  return Array.from(keys, (key) => tracks[key % indexRange] as TrackModel);
}
