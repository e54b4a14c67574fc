import { describe, expect, it } from 'vitest';
import { isSwipe } from './drawer_swipe';

describe('isSwipe', () => {
  it.each([
    ['60 px towards the end', { x: 60, y: 0 }, 'toEnd', true],
    ['59 px towards the end', { x: 59, y: 0 }, 'toEnd', false],
    ['towards the end but as far down', { x: 80, y: 80 }, 'toEnd', false],
    ['towards the end, a little up', { x: 80, y: -30 }, 'toEnd', true],
    ['towards the start, asked towards the end', { x: -80, y: 0 }, 'toEnd', false],
    ['60 px towards the start', { x: -60, y: 10 }, 'toStart', true],
    ['a scroll down the drawer', { x: -10, y: 200 }, 'toStart', false],
  ] as const)('%s', (_case, to, direction, expected) => {
    expect(isSwipe({ x: 0, y: 0 }, to, direction)).toBe(expected);
  });
});
