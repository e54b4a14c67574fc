/*
 * Checks the nearest-first order on starts due north of one position, so that the latitude offset
 * alone sets each distance.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng, TrackModel } from '@/domain/entity/track';
import { sortedByDistance } from './distance_order';
import { makeTrack } from './track_service_test_support';

const PRAGUE: LatLng = { latitude: 50.0875, longitude: 14.4213 };
const ids = (tracks: readonly TrackModel[]) => tracks.map((track) => track.id);
// 1e-5 degrees of latitude are about 1.1 m, 1e-7 about a centimetre.
const north = (id: number, degrees: number) => makeTrack({ id, coordinates: { latitude: PRAGUE.latitude + degrees, longitude: PRAGUE.longitude } });

describe('sortedByDistance', () => {
  // In eighths of a metre, 1e-5 degrees rounds to 9 steps and 2e-5 to 18, so those starts differ;
  // 1e-7 and 2e-7 both round to 0, tie with the position itself and fall back to list order.
  it.each<[string, TrackModel[], number[]]>([
    ['no tracks', [], []],
    ['starts a metre apart, nearest first', [north(3, 3e-5), north(1, 1e-5), north(4, 4e-5), north(2, 2e-5)], [1, 2, 3, 4]],
    ['starts within an eighth of a metre, in their order', [north(2, 1e-7), north(1, 0), north(3, 2e-7)], [2, 1, 3]],
    ['equal starts, in their order', [north(5, 1e-5), north(6, 1e-5), north(4, 0)], [4, 5, 6]],
  ])('orders %s', (_, tracks, expected) => {
    expect(ids(sortedByDistance(tracks, PRAGUE))).toEqual(expected);
  });
});
