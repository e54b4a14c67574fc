import { describe, expect, it } from 'vitest';
import { pointFeatures, pointIconId, pointLookOf, tappedMarker, type MapMarker } from './point_symbols';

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
    ['the topmost of overlapping points', [{ properties: { index: 2 } }, { properties: { index: 0 } }], '3'],
    ['the first list place', [{ properties: { index: 0 } }], '1'],
    ['past a feature without a place', [{ properties: null }, { properties: { icon: 'x' } }, { properties: { index: 1 } }], '2'],
  ])('finds %s', (_case, features, key) => {
    expect(tappedMarker(markers, features)?.key).toBe(key);
  });

  it('finds none where the tap hit no point', () => {
    expect(tappedMarker(markers, [])).toBeUndefined();
  });
});
