/*
 * Checks that the sort puts the newest track first and leaves the list it is given alone.
 */
import { describe, expect, it } from 'vitest';
import { sortedNewestFirst } from './date_order';
import { day, makeTrack } from './track_service_test_support';

describe('sortedNewestFirst', () => {
  it('orders by publication date, else update date, and keeps equal dates in their order', () => {
    const tracks = [
      makeTrack({ id: 1, updatedAt: day(1) }),
      makeTrack({ id: 2, updatedAt: day(5), publishedAt: day(0) }),
      makeTrack({ id: 3, updatedAt: day(3) }),
      makeTrack({ id: 4, updatedAt: day(0), publishedAt: day(3) }),
    ];
    // In list order the dates compared are days 1, 0, 3 and 3: track 2 counts by its publication
    // on day 0, not its update on day 5, and track 3 stays ahead of 4.
    expect(sortedNewestFirst(tracks).map((track) => track.id)).toEqual([3, 4, 1, 2]);
  });

  it('leaves the given list as it was', () => {
    const tracks = [makeTrack({ id: 1, updatedAt: day(1) }), makeTrack({ id: 2, updatedAt: day(2) })];
    sortedNewestFirst(tracks);
    expect(tracks.map((track) => track.id)).toEqual([1, 2]);
  });
});
