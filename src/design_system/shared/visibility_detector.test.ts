import { describe, expect, it } from 'vitest';
import { VisibilityChanges } from './visibility_detector';

describe('VisibilityChanges', () => {
  it.each([
    ['in view at the first check', [1], [1]],
    ['out of view at the first check', [0], [null]],
    ['in, then out', [1, 0], [1, 0]],
    ['unchanged between checks', [1, 1], [1, null]],
    ['partly visible, then whole', [0.4, 1], [0.4, 1]],
  ])('%s', (_case, fractions, reports) => {
    const changes = new VisibilityChanges();
    expect(fractions.map((fraction) => (changes.record(fraction), changes.check()))).toEqual(reports);
  });

  it('reports once what was last seen when the box came and went between two checks', () => {
    const changes = new VisibilityChanges();
    changes.record(1);
    changes.record(0);
    expect(changes.check()).toBeNull();
    changes.record(0.5);
    expect(changes.check()).toBe(0.5);
  });
});
