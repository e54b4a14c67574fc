import { describe, expect, it } from 'vitest';
import { headingOf, type OrientationReading } from './compass';

describe('headingOf', () => {
  it.each<[string, OrientationReading, number | null]>([
    ['an absolute alpha of 90 (facing west)', { alpha: 90, absolute: true }, 270],
    ['an absolute alpha of 0 (facing north)', { alpha: 0, absolute: true }, 0],
    ['the heading of iOS, over its relative alpha', { alpha: 10, absolute: false, webkitCompassHeading: 45 }, 45],
    ['a relative alpha, which is no heading', { alpha: 90, absolute: false }, null],
    ['an absolute event without alpha', { alpha: null, absolute: true }, null],
  ])('%s gives %s', (_case, reading, expected) => {
    expect(headingOf(reading)).toBe(expected);
  });
});
