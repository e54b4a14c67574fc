import { describe, expect, it } from 'vitest';
import { indexOf, pointFeatures, pointIconId, pointLookOf, tappedMarker, type MapMarker } from './point_symbols';

const marker = (key: string, tint: string, label: string | null): MapMarker => ({
  key,
  position: { latitude: 50, longitude: 14 + Number(key) / 100 },
  tint,
  label,
  name: `${key}. point`,
  onTap: () => undefined,
});

describe('the image name of a point', () => {
  it.each([
    ['a number', { tint: '#e65452ff', label: '12' }],
    ['a check', { tint: '#57b4eeff', label: null }],
    ['a label with the separators of the name in it', { tint: '#97aabcff', label: '","]' }],
  ])('gives back the look it was made of: %s', (_case, look) => {
    expect(pointLookOf(pointIconId(look))).toEqual(look);
  });

  it('tells apart looks that differ in tint or label, and names alike looks alike', () => {
    const ids = [
      pointIconId({ tint: '#e65452ff', label: '1' }),
      pointIconId({ tint: '#e65452ff', label: null }),
      pointIconId({ tint: '#57b4eeff', label: '1' }),
      pointIconId({ tint: '#e65452ff', label: '11' }),
    ];
    expect(new Set(ids).size).toBe(4);
    expect(pointIconId({ tint: '#e65452ff', label: '1' })).toBe(ids[0]);
  });

  it.each(['background', '["point","#e65452ff"]', '["route","#e65452ff","1"]', '["point",1,"1"]', '["point","#e65452ff",2]'])('is no point look: %s', (id) => {
    expect(pointLookOf(id)).toBeNull();
  });
});

describe('pointFeatures', () => {
  it('puts every marker at its longitude and latitude, in list order, with its place and its look', () => {
    const markers = [marker('3', '#e65452ff', null), marker('1', '#97aabcff', '2')];
    expect(pointFeatures(markers).features).toEqual([
      { type: 'Feature', properties: { index: 0, icon: pointIconId(markers[0] as MapMarker) }, geometry: { type: 'Point', coordinates: [14.03, 50] } },
      { type: 'Feature', properties: { index: 1, icon: pointIconId(markers[1] as MapMarker) }, geometry: { type: 'Point', coordinates: [14.01, 50] } },
    ]);
  });
});

describe('tappedMarker', () => {
  const markers = [marker('1', '#97aabcff', '1'), marker('2', '#97aabcff', '2'), marker('3', '#97aabcff', '3')];

  it.each([
    ['the middle of a drawing', [{ index: 1, dx: 0, dy: 0 }], '2'],
    ['a corner of a drawing, 24 px from its middle on both axes', [{ index: 0, dx: -24, dy: 24 }], '1'],
    ['the uppermost of overlapping drawings, whatever order the map lists them in', [{ index: 2, dx: 20, dy: 0 }, { index: 0, dx: 0, dy: 0 }, { index: 1, dx: -10, dy: 5 }], '3'],
    ['the one under the finger, not a nearer one it misses', [{ index: 2, dx: 25, dy: 0 }, { index: 0, dx: 3, dy: -23 }], '1'],
  ])('finds %s', (_case, candidates, key) => {
    expect(tappedMarker(markers, candidates)?.key).toBe(key);
  });

  it.each([
    ['no point near', []],
    ['a tap just beside a drawing', [{ index: 0, dx: 25, dy: 0 }]],
    ['a tap just below a drawing', [{ index: 1, dx: 0, dy: 24.5 }]],
  ])('finds none for %s', (_case, candidates) => {
    expect(tappedMarker(markers, candidates)).toBeUndefined();
  });
});

describe('indexOf', () => {
  it.each([
    [{ index: 4, icon: 'x' }, 4],
    [{ index: 0 }, 0],
    [{ icon: 'x' }, undefined],
    [{ index: '4' }, undefined],
    [null, undefined],
  ])('reads the list place of %j', (properties, index) => {
    expect(indexOf(properties)).toBe(index);
  });
});
