import { describe, expect, it } from 'vitest';
import { trackPointModelInOrder } from './track_point_model';

/** Points 1, 2, 3, … numbered `sequences`, and the ids of those in order once `done` are done. */
function inOrder(sequences: readonly number[], done: readonly number[]): number[] {
  const points = sequences.map((sequence, index) => ({ id: index + 1, sequence }));
  const isInOrder = trackPointModelInOrder(points, new Set(done));
  return points.filter(isInOrder).map((point) => point.id);
}

describe('the order of the points', () => {
  it.each<[string, number[], number[], number[]]>([
    ['no gaps, nothing done: the first', [1, 2, 3, 4], [], [1]],
    ['no gaps, the first two done: up to the third', [1, 2, 3, 4], [1, 2], [1, 2, 3]],
    ['no gaps, a later point done out of order: still the second', [1, 2, 3, 4], [1, 3], [1, 2]],
    ['no gaps, a point done without the first: the first', [1, 2, 3, 4], [2], [1]],
    ['no gaps, every point done: all', [1, 2, 3, 4], [1, 2, 3, 4], [1, 2, 3, 4]],
    ['a gap (1, 3, 4), nothing done: the first', [1, 3, 4], [], [1]],
    ['a gap (1, 3, 4), the first done: the point numbered 3', [1, 3, 4], [1], [1, 2]],
    ['numbering from 5, nothing done: the first', [5, 6, 7], [], [1]],
    ['two points sharing 2, the first done: both of them', [1, 2, 2, 3], [1], [1, 2, 3]],
    ['two points sharing 2, the first and the second of them done: the other, not the next number', [1, 2, 2, 3], [1, 3], [1, 2, 3]],
    ['two points sharing 2, both done: the next number', [1, 2, 2, 3], [1, 2, 3], [1, 2, 3, 4]],
    ['two points sharing 2, both done without the first: the first alone', [1, 2, 2, 3], [2, 3], [1]],
    ['every point sharing one number: all at once', [4, 4, 4], [], [1, 2, 3]],
    ['every point sharing one number, one done: all', [4, 4, 4], [2], [1, 2, 3]],
    ['listed out of their order: by the numbers, not the list', [3, 1, 2], [2], [2, 3]],
    ['a done id that is no point of the track changes nothing', [1, 2], [9], [1]],
  ])('%s', (_case, sequences, done, expected) => {
    expect(inOrder(sequences, done)).toEqual(expected);
  });

  it('a track without points leaves any point in order', () => {
    expect(trackPointModelInOrder([], new Set())({ sequence: 7 })).toBe(true);
  });
});
