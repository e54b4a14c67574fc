import { describe, expect, it } from 'vitest';
import { CLUSTER_FIT_MAX_ZOOM, convexHull, pointCollection, SPREAD_CIRCLE_MAX, spreadOffsets, spreadsOnTap } from './cluster_points';

const PRAGUE = { latitude: 50.0875, longitude: 14.4213 };
const BRNO = { latitude: 49.1951, longitude: 16.6068 };
const MARKER_PX = 30;

const distance = ([ax, ay]: [number, number], [bx, by]: [number, number]) => Math.hypot(ax - bx, ay - by);

describe('pointCollection', () => {
  it('gives GeoJSON points in longitude, latitude order with what the marker shows', () => {
    expect(pointCollection([{ id: 7, position: PRAGUE, isCompleted: true, name: 'Hrad' }]).features).toEqual([
      { type: 'Feature', properties: { id: 7, isCompleted: true, name: 'Hrad' }, geometry: { type: 'Point', coordinates: [14.4213, 50.0875] } },
    ]);
  });
});

describe('spreadsOnTap', () => {
  it.each([
    ['markers on one spot', [PRAGUE, PRAGUE, { ...PRAGUE }], 8, true],
    ['markers apart, zoom below the limit', [PRAGUE, BRNO], CLUSTER_FIT_MAX_ZOOM - 0.1, false],
    ['markers apart at the zoom limit', [PRAGUE, BRNO], CLUSTER_FIT_MAX_ZOOM, true],
  ])('%s: %s', (_case, leaves, zoom, spreads) => {
    expect(spreadsOnTap(leaves, zoom)).toBe(spreads);
  });
});

describe('spreadOffsets', () => {
  it.each([2, 5, SPREAD_CIRCLE_MAX])('lays %i markers on one circle', (count) => {
    const radii = spreadOffsets(count).map((offset) => distance(offset, [0, 0]));
    expect(radii.every((radius) => Math.abs(radius - (radii[0] ?? 0)) < 1e-9)).toBe(true);
  });

  it.each([SPREAD_CIRCLE_MAX + 1, 40])('lays %i markers on a spiral that winds outward', (count) => {
    const radii = spreadOffsets(count).map((offset) => distance(offset, [0, 0]));
    expect(radii.every((radius, index) => index === 0 || radius > (radii[index - 1] ?? Infinity))).toBe(true);
  });

  it.each([2, SPREAD_CIRCLE_MAX, SPREAD_CIRCLE_MAX + 1, 40])('keeps %i spread markers from covering each other', (count) => {
    const offsets = spreadOffsets(count);
    const closest = Math.min(...offsets.flatMap((a, i) => offsets.slice(i + 1).map((b) => distance(a, b))));
    expect([offsets.length, closest >= MARKER_PX]).toEqual([count, true]);
  });
});

describe('convexHull', () => {
  const at = (longitude: number, latitude: number) => ({ latitude, longitude });
  it.each([
    ['a triangle with a point inside', [at(0, 0), at(4, 0), at(1, 1), at(0, 4)], [at(0, 0), at(4, 0), at(0, 4)]],
    ['a square given in any order, with a point on an edge', [at(2, 2), at(0, 0), at(0, 2), at(1, 0), at(2, 0)], [at(0, 0), at(2, 0), at(2, 2), at(0, 2)]],
    ['points on one line', [at(0, 0), at(1, 1), at(2, 2)], []],
    ['two points', [at(0, 0), at(1, 1)], []],
  ])('outlines %s', (_case, positions, hull) => {
    expect(convexHull(positions)).toEqual(hull);
  });
});
