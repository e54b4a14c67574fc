import { describe, expect, it } from 'vitest';
import { makePoint, makeProgress, makeTrack } from '@/modules/track_game/presentation/controllers/track_game_test_support';
import { trackMarkers } from './track_map';

const ANSWERED = '#e65452ff';
const REACHED = '#57b4eeff';
const AHEAD = '#97aabcff';

describe('trackMarkers', () => {
  // Listed out of sequence on purpose: the label is the place in the list, not the sequence number.
  const track = makeTrack([makePoint({ id: 30, sequence: 3, north: 0 }), makePoint({ id: 10, sequence: 1, north: 50 }), makePoint({ id: 20, sequence: 2, north: 100 })]);

  it.each([
    ['no progress', undefined, [[AHEAD, '1'], [AHEAD, '2'], [AHEAD, '3']]],
    ['one reached, one answered', makeProgress({ 10: 'answered', 30: 'unlocked' }), [[REACHED, '1'], [ANSWERED, null], [AHEAD, '3']]],
  ] as const)('%s', (_case, progress, expected) => {
    const markers = trackMarkers(track, progress, () => undefined);
    expect(markers.map((marker) => [marker.tint, marker.label])).toEqual(expected);
    expect(markers.map((marker) => marker.name)).toEqual(['1. Bod 30', '2. Bod 10', '3. Bod 20']);
  });

  it('leaves out a point without a position and keeps the others numbered by their place in the list', () => {
    const lost = { ...makePoint({ id: 40 }), coordinates: [14.42] };
    const markers = trackMarkers(makeTrack([makePoint({ id: 10 }), lost, makePoint({ id: 20 })]), undefined, () => undefined);
    expect(markers.map((marker) => [marker.key, marker.label])).toEqual([['10', '1'], ['20', '3']]);
  });

  it('hands the tapped point to the screen', () => {
    const tapped: number[] = [];
    trackMarkers(track, undefined, (point) => tapped.push(point.id))[1]?.onTap();
    expect(tapped).toEqual([10]);
  });
});
