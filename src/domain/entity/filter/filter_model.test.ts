import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { catalogueDefaultLang, filterModelCopyWith, filterModelCount, filterModelToJson, initialFilterModel, type FilterModel } from './filter_model';

type CatalogueEntry = { lang: string; country: string | null };

const czech: CatalogueEntry[] = [
  { lang: 'cs', country: 'CZ' },
  { lang: 'cs', country: null },
];
const twoCountries: CatalogueEntry[] = [...czech, { lang: 'en', country: 'PL' }];
const threeCountries: CatalogueEntry[] = [...twoCountries, { lang: 'de', country: 'DE' }];

const makeFilter = (changes: Partial<FilterModel> = {}): FilterModel => ({ ...initialFilterModel, ...changes });
/** The filter of a reset: every country of the catalogue chosen. */
const resetFilter = (catalogue: CatalogueEntry[]) =>
  makeFilter({ country: [...new Set(catalogue.map((track) => track.country ?? 'CZ'))] });
const noLocale = new MemoryKeyValueStore();

describe('FilterModel.count', () => {
  it.each([
    ['the start filter over Czech tracks', makeFilter(), czech, 0],
    ['a reset over one country', resetFilter(czech), czech, 0],
    ['a reset over two countries', resetFilter(twoCountries), twoCountries, 0],
    ['a reset over three countries', resetFilter(threeCountries), threeCountries, 0],
    ['one of two countries chosen', makeFilter({ country: ['PL'] }), twoCountries, 1],
    ['two of three countries chosen', makeFilter({ country: ['CZ', 'PL'] }), threeCountries, 1],
    ['a search text, two regions and downloaded only', makeFilter({ text: 'v', regions: [1, 19], isOffline: true }), czech, 3],
    ['a moved upper length', makeFilter({ lengthTo: 0.9 }), czech, 1],
    ['a moved lower length, exact comparison', makeFilter({ lengthFrom: 1e-9 }), czech, 1],
    ['difficulties chosen', makeFilter({ difficulties: [8] }), czech, 1],
    ['every flag', makeFilter({ completedTracks: true, uncompletedTracks: true, unstartedTracks: true, accessibleByTrain: true, accessibleByBikes: true, accessibleByStrollers: true }), czech, 6],
    ['a language other than the default', makeFilter({ lang: 'en' }), twoCountries, 1],
  ])('counts %s', (_name, filter, catalogue, expected) => {
    expect(filterModelCount(filter, catalogue, noLocale)).toBe(expected);
  });

  it('never counts the distance sort', () => {
    const filter = makeFilter({ text: 'x' });
    expect(filterModelCount(filterModelCopyWith(filter, { sortByDistance: false }), czech, noLocale)).toBe(filterModelCount(filter, czech, noLocale));
  });

  it.each([
    ['a stored language no track has falls back to cs', 'de', czech, 'cs'],
    ['a stored language a track has', 'en', twoCountries, 'en'],
    ['an empty catalogue', 'en', [], 'cs'],
  ])('takes the default language: %s', (_name, locale, catalogue, expected) => {
    const store = new MemoryKeyValueStore({ user_locale: locale });
    expect(catalogueDefaultLang(catalogue, store)).toBe(expected);
    expect(filterModelCount(makeFilter({ lang: expected }), catalogue, store)).toBe(0);
    expect(filterModelCount(makeFilter({ lang: expected === 'cs' ? 'de' : 'cs' }), catalogue, store)).toBe(1);
  });
});

describe('FilterModel.copyWith', () => {
  it('naming only lang keeps both length pairs, the lists themselves and the flags', () => {
    const filter = makeFilter({ lengthTo: 4.2, lengthToDefault: 5, lengthFrom: 0.5, regions: [19], country: ['CZ'], isOffline: true });
    const copy = filterModelCopyWith(filter, { lang: 'en' });
    expect(copy).toEqual({ ...filter, lang: 'en' });
    expect(copy.regions).toBe(filter.regions);
    expect(filter.lang).toBe('cs');
  });

  it.each([
    ['a null text', { text: null }],
    ['a null list', { regions: null }],
    ['a flag given as a string', { isOffline: 'true' }],
    ['a length given as text', { lengthTo: '2' }],
  ])('fails with a TypeError on %s', (_name, changes) => {
    expect(() => filterModelCopyWith(makeFilter(), changes as never)).toThrow(TypeError);
  });
});

describe('FilterModel writer', () => {
  it('writes all 17 keys in record order', () => {
    expect(Object.keys(filterModelToJson(makeFilter()))).toEqual([
      'text', 'lang', 'lengthTo', 'lengthToDefault', 'lengthFrom', 'lengthFromDefault', 'regions', 'difficulties',
      'completedTracks', 'uncompletedTracks', 'unstartedTracks', 'accessibleByTrain', 'accessibleByBikes',
      'accessibleByStrollers', 'country', 'sortByDistance', 'isOffline',
    ]);
    expect(filterModelToJson(makeFilter({ country: ['CZ'] })).country).toEqual(['CZ']);
  });
});
