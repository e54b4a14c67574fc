import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildCatalogue, LANGUAGES, readTextTables, readWordings, renderAbstractSet, renderKeys, renderLanguage, type TextTables, type Wordings } from './gen_l10n';

const OPERATIONS = {
  availible_on: 'Na {level}',
  share_track_text: 'See {link}',
  share_track_group_text: 'Group {link}',
  meters_to_point: { zero: '0', one: '1', few: '{count} f', other: '{count} o' },
};

const TABLES: TextTables = {
  keys: ['km', 'update', 'about', 'allow', 'region_prague', 'region_bayern'],
  texts: {
    cs: { km: 'km', update: 'Aktualizovat', region_bayern: 'Bavorsko', allow: 'Povolit' },
    de: { km: 'Km', allow: 'Aktivieren' },
    en: { km: 'km', about: 'About', allow: 'Allow', region_prague: 'Capital City of Prague' },
    es: { km: 'km', allow: 'Permitir' },
    pl: { km: 'Km', allow: 'Zezwól ' },
  },
  czechCopies: { de: ['region_bayern', 'update', 'about'], en: ['region_bayern', 'update'], es: [], pl: ['availible_on'] },
  operations: {
    cs: OPERATIONS,
    de: OPERATIONS,
    en: OPERATIONS,
    es: { ...OPERATIONS, availible_on: 'En {level}' },
    pl: { ...OPERATIONS, share_track_text: 'Zobacz {link}' },
  },
};

const ADDED = { region_badenwurttemberg: 'B-W', image_load_error: 'E', share_link_copied: 'C', download_track_unavailable: 'U', rating_out_of: 'O', audio_play: 'P', audio_pause: 'S', audio_back_10: 'B', audio_forward_10: 'F', geolocation_site_settings: 'G', geolocation_turn_on: 'T', feedback_positive: 'Y', feedback_negative: 'N' };

function wordings(overrides: Partial<Wordings> = {}): Wordings {
  return {
    cs: { about: 'O aplikaci', region_prague: 'Praha', ...ADDED },
    de: { region_prague: 'Prag', ...ADDED },
    en: { ...ADDED },
    es: { update: 'Actualizar', about: 'Acerca de', region_prague: 'Praga', region_bayern: 'Baviera', ...ADDED },
    pl: { update: 'Aktualizuj', about: 'O aplikacji', region_prague: 'Praga', region_bayern: 'Bawaria', ...ADDED },
    ...overrides,
  };
}

describe('buildCatalogue', () => {
  it('merges the tables, the Czech copies and the wordings into every language', () => {
    const catalogue = buildCatalogue(TABLES, wordings());
    expect(catalogue.keys).toEqual(['km', 'update', 'about', 'allow', 'region_prague', 'region_bayern', 'region_badenwurttemberg', 'image_load_error', 'share_link_copied', 'download_track_unavailable', 'rating_out_of', 'audio_play', 'audio_pause', 'audio_back_10', 'audio_forward_10', 'geolocation_site_settings', 'geolocation_turn_on', 'feedback_positive', 'feedback_negative']);
    expect(catalogue.texts.en.update).toBe('Aktualizovat');
    expect(catalogue.texts.en.region_prague).toBe('Capital City of Prague');
    // German shows Czech for `about`, whose text only the Czech wording gives.
    expect(catalogue.texts.de.about).toBe('O aplikaci');
    expect(catalogue.texts.pl.allow).toBe('Zezwól ');
    expect(catalogue.operations.pl.share_track_text).toBe('Zobacz {link}');
    expect(catalogue.operations.es.availible_on).toBe('En {level}');
    expect(catalogue.operations.cs.meters_to_point).toEqual({ zero: '0', one: '1', few: '{count} f', other: '{count} o' });
    expect(catalogue.czechCopies.de).toEqual(['region_bayern', 'update', 'about']);
  });

  it.each([
    ['a wording for a text the tables give', { en: { ...ADDED, allow: 'Permit' } }, /en allow: the tables already give "Allow"/],
    ['a wording for a key shown in Czech', { de: { ...ADDED, region_prague: 'Prag', about: 'Über' } }, /de about: shows the Czech text/],
    ['a wording for a key the set lacks', { en: { ...ADDED, alow: 'x' } }, /en alow: not a key of the text set/],
    ['a text left open', { es: { ...ADDED, update: 'Actualizar', region_prague: 'Praga', region_bayern: 'Baviera' } }, /es about: no text/],
  ])('fails on %s', (_case, overrides, message) => {
    expect(() => buildCatalogue(TABLES, wordings(overrides))).toThrow(message);
  });

  it('fails on a table text for a key the tables do not list', () => {
    const tables = { ...TABLES, texts: { ...TABLES.texts, de: { ...TABLES.texts.de, alow: 'x' } } };
    expect(() => buildCatalogue(tables, wordings())).toThrow(/de alow: the tables give a text for a key they do not list/);
  });

  it('writes a catalogue whose texts survive as written', () => {
    const source = renderLanguage(buildCatalogue(TABLES, wordings()), 'pl');
    expect(source).toContain('allow: "Zezwól ",');
    expect(source).toContain('export class AppLocalizationsPl extends BuiltInLocalizations');
    expect(source).toContain('} as const satisfies LanguageTexts;');
  });
});

describe('the committed catalogues', () => {
  const repository = resolve(import.meta.dirname, '..');
  const catalogue = buildCatalogue(readTextTables(repository), readWordings(resolve(repository, 'scripts/gen_l10n_wordings')));
  const generated = (name: string): string => readFileSync(resolve(repository, 'src/gen_l10n', name), 'utf8');

  it.each([
    ['text_keys.ts', renderKeys(catalogue)],
    ['app_localizations.ts', renderAbstractSet(catalogue)],
    ...LANGUAGES.map((language) => [`app_localizations_${language}.ts`, renderLanguage(catalogue, language)]),
  ])('%s is what the text tables and the wordings give', (name, source) => {
    expect(source).toBe(generated(name));
  });
});
