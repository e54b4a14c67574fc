import { describe, expect, it } from 'vitest';
import { formatLocation, parseLocation, RouteParams, type ParamReading } from './route_params';

describe('RouteParams.text', () => {
  it.each<[string, string, string, ParamReading, string]>([
    ['a present parameter', 'trackId=12', 'trackId', {}, '12'],
    ['a missing parameter', 'trackId=12', 'trackLang', {}, ''],
    ['an empty value', 'trackLang=', 'trackLang', { fallback: 'amp;trackLang' }, ''],
    ['the escaped name of a share link', 'trackId=12&amp;trackLang=de', 'trackLang', { fallback: 'amp;trackLang' }, 'de'],
    ['the plain name before the escaped one', 'amp;lang=de&lang=pl', 'lang', { fallback: 'amp;lang' }, 'pl'],
    ['neither name', 'groupTrackId=3', 'lang', { fallback: 'amp;lang' }, ''],
    ['the default of level', '', 'level', { defaultValue: '1' }, '1'],
    ['a given level over its default', 'level=4', 'level', { defaultValue: '1' }, '4'],
    ['a name of the object prototype', '', 'constructor', {}, ''],
    ['a percent-encoded value', 'q=a%20b%26c', 'q', {}, 'a b&c'],
    ['the first of repeated names', 'trackId=1&trackId=2', 'trackId', {}, '1'],
  ])('reads %s', (_case, query, name, reading, expected) => {
    expect(RouteParams.from(query).text(name, reading)).toBe(expected);
  });

  it('lets parameters of the navigation call override the query', () => {
    const params = RouteParams.from('trackId=1&lang=cs', { trackId: '7' });
    expect([params.text('trackId'), params.text('lang')]).toEqual(['7', 'cs']);
  });
});

describe('RouteParams.flag', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['', false],
    ['false', false],
  ])('reads isUnblocked=%s as %s', (text, expected) => {
    expect(RouteParams.from(`isUnblocked=${text}`).flag('isUnblocked')).toBe(expected);
  });

  it('reads a missing flag as false', () => {
    expect(RouteParams.empty.flag('isOffline')).toBe(false);
  });
});

describe('locations', () => {
  it('splits path and query and ignores a fragment', () => {
    const { path, params } = parseLocation('/track-detail?trackId=12&amp;trackLang=de#top');
    expect(path).toBe('/track-detail');
    expect(params.text('trackLang', { fallback: 'amp;trackLang' })).toBe('de');
  });

  it('writes back a location that parses to the same parameters', () => {
    const written = formatLocation(parseLocation('/x', { 'amp;trackLang': 'de', q: 'a&b c' }));
    const reread = parseLocation(written).params;
    expect([reread.text('amp;trackLang'), reread.text('q')]).toEqual(['de', 'a&b c']);
  });

  it('writes a bare path without parameters', () => {
    expect(formatLocation(parseLocation('/home'))).toBe('/home');
  });

  it('keeps only the named parameters', () => {
    const picked = RouteParams.from('trackId=5&isUnblocked=true').pick(['trackId', 'trackLang']);
    expect(picked.toQuery()).toBe('trackId=5');
  });
});
