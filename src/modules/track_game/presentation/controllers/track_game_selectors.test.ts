import { describe, expect, it } from 'vitest';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { LatLng, TrackPointModel } from '@/domain/entity/track';
import { arrivalCandidates, inSequenceRule, isWithinRadius, nextPoint, visitedPointIds } from './track_game_selectors';
import { makePoint, makeProgress, metresNorth } from './track_game_test_support';

/** The candidates as the controller works them out for one position. */
function candidates(points: readonly TrackPointModel[], progress: TeamTracksModel | undefined, position: LatLng | null) {
  const found = arrivalCandidates(points, visitedPointIds(progress), inSequenceRule(points, progress), position);
  return {
    closest: found.closest?.point.id ?? null,
    inSequence: found.closestInSequence?.point.id ?? null,
    closestReached: found.closest === null ? null : isWithinRadius(found.closest),
  };
}

// Three points 100 m apart, in sequence 1, 2, 3, each with a 25 m radius.
const LINE = [makePoint({ id: 1, north: 0 }), makePoint({ id: 2, north: 100 }), makePoint({ id: 3, north: 200 })];
// Four points 100 m apart, the middle two sharing the number 2.
const SHARED = [makePoint({ id: 1, sequence: 1, north: 0 }), makePoint({ id: 2, sequence: 2, north: 100 }), makePoint({ id: 3, sequence: 2, north: 200 }), makePoint({ id: 4, sequence: 3, north: 300 })];

describe('the arrival candidates', () => {
  it.each<[string, readonly TrackPointModel[], TeamTracksModel | undefined, LatLng | null, ReturnType<typeof candidates>]>([
    ['inside the radius of the first point', LINE, undefined, metresNorth(20), { closest: 1, inSequence: 1, closestReached: true }],
    ['5 m outside the radius of the first point', LINE, undefined, metresNorth(-30), { closest: 1, inSequence: 1, closestReached: false }],
    [
      'at the third point before the first: the nearest unvisited one unlocks, the in-sequence one stays point 1',
      LINE,
      undefined,
      metresNorth(200),
      { closest: 3, inSequence: 1, closestReached: true },
    ],
    ['after an unlock of point 1: the unlocked point is skipped, point 2 comes in sequence', LINE, makeProgress({ 1: 'unlocked' }), metresNorth(0), { closest: 2, inSequence: 2, closestReached: false }],
    ['every point has an entry', LINE, makeProgress({ 1: 'answered', 2: 'unlocked', 3: 'unlocked' }), metresNorth(0), { closest: null, inSequence: null, closestReached: null }],
    ['no position', LINE, undefined, null, { closest: null, inSequence: null, closestReached: null }],
    [
      'two points at the same place: the earlier in the list wins',
      [makePoint({ id: 5, sequence: 1, north: 50 }), makePoint({ id: 4, sequence: 1, north: 50 })],
      undefined,
      metresNorth(0),
      { closest: 5, inSequence: 5, closestReached: false },
    ],
    [
      'points sharing a sequence number all qualify and the nearest wins',
      [makePoint({ id: 1, sequence: 1, north: 0 }), makePoint({ id: 2, sequence: 2, north: 100 }), makePoint({ id: 3, sequence: 2, north: 300 })],
      makeProgress({ 1: 'answered' }),
      metresNorth(280),
      { closest: 3, inSequence: 3, closestReached: true },
    ],
    [
      'one of two points sharing a number reached: the other comes in sequence, not the next number',
      SHARED,
      makeProgress({ 1: 'answered', 3: 'answered' }),
      metresNorth(300),
      { closest: 4, inSequence: 2, closestReached: true },
    ],
    ['both points sharing a number reached: the next number comes in sequence', SHARED, makeProgress({ 1: 'answered', 2: 'unlocked', 3: 'answered' }), metresNorth(300), { closest: 4, inSequence: 4, closestReached: true }],
    [
      'every point sharing one number: any may come first, the nearest wins',
      [makePoint({ id: 1, sequence: 1, north: 0 }), makePoint({ id: 2, sequence: 1, north: 100 }), makePoint({ id: 3, sequence: 1, north: 200 })],
      makeProgress({ 2: 'answered' }),
      metresNorth(190),
      { closest: 3, inSequence: 3, closestReached: true },
    ],
    [
      'a gap in the numbering (1, 3, 4) goes on to the point numbered 3',
      [makePoint({ id: 1, sequence: 1, north: 0 }), makePoint({ id: 2, sequence: 3, north: 100 }), makePoint({ id: 3, sequence: 4, north: 200 })],
      makeProgress({ 1: 'answered' }),
      metresNorth(100),
      { closest: 2, inSequence: 2, closestReached: true },
    ],
    [
      'numbering that starts above 1 still has a first point in sequence',
      [makePoint({ id: 1, sequence: 5, north: 0 }), makePoint({ id: 2, sequence: 6, north: 100 })],
      undefined,
      metresNorth(100),
      { closest: 2, inSequence: 1, closestReached: true },
    ],
  ])('%s', (_case, points, progress, position, expected) => {
    expect(candidates(points, progress, position)).toEqual(expected);
  });
});

describe('the radius', () => {
  it.each<[string, number, number, boolean]>([
    ['inside', 24.9, 25, true],
    ['exactly on it', 25, 25, true],
    ['0.1 m outside', 25.1, 25, false],
    ['5 m outside', 30, 25, false],
    ['a radius of 0 at distance 0', 0, 0, true],
    ['a radius of 0 at 0.1 m', 0.1, 0, false],
  ])('%s (%s m, radius %s m) reached: %s', (_case, distance, buffer, expected) => {
    expect(isWithinRadius({ point: makePoint({ id: 1, buffer }), distance })).toBe(expected);
  });

  it.each([
    ['1 m inside', 24, true],
    ['5 m outside', 30, false],
  ])('through the distance of a real position, %s', (_case, metres, expected) => {
    const found = arrivalCandidates(LINE, new Set(), inSequenceRule(LINE, undefined), metresNorth(metres));
    expect(found.closest === null ? null : isWithinRadius(found.closest)).toBe(expected);
  });
});

describe('nextPoint', () => {
  it.each<[string, TeamTracksModel | undefined, number | null]>([
    ['without progress: the first of the list', undefined, 1],
    ['a point only unlocked is still next', makeProgress({ 1: 'unlocked' }), 1],
    ['after an answer: the next of the list', makeProgress({ 1: 'answered' }), 2],
    ['every point answered: none', makeProgress({ 1: 'answered', 2: 'answered', 3: 'answered' }), null],
  ])('%s', (_case, progress, expected) => {
    expect(nextPoint(LINE, progress)?.id ?? null).toBe(expected);
  });

  it('follows the list, not the sequence numbers', () => {
    const points = [makePoint({ id: 9, sequence: 3 }), makePoint({ id: 8, sequence: 1 })];
    expect(nextPoint(points, undefined)?.id).toBe(9);
  });
});
