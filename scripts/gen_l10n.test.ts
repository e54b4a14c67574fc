import { describe, expect, it } from 'vitest';
import { buildCatalogue, renderLanguage, type Wordings } from './gen_l10n';

const TABLES = `# 1.5: Text keys and texts

| Key | cs | de | en | es | pl | Joined by its users as |
|---|---|---|---|---|---|---|
| \`km\` | "km" | "Km" | "km" | "km" | "Km" | a number |

- German and English both (2 keys): all 1 region keys of Slovakia, Poland, Germany and Austria; \`update\`.
- German only (1 more keys): \`about\`.
- English only (0 more keys): none.
- Spanish (0 keys): none.
- Polish (1 keys): \`availible_on\`.

| Key | English text |
|---|---|
| \`update\` | "Aktualizovat" |
| \`about\` | "About" |
| \`allow\` | "Allow" |
| \`availible_on\` | operation with a value |

| Country | Key | English text |
|---|---|---|
| CZ | \`region_prague\` | "Capital City of Prague" |
| DE | \`region_bayern\` | "Bavorsko" |

- \`allow\` (a dialog): cs "Povolit"; de "Aktivieren"; en "Allow"; es "Permitir"; pl "Zezwól "

# 1.6: Texts with parameters and plurals

Texts of \`availible_on\`:

| Language set | Text |
|---|---|
| cs, de, en, pl | "Na {level}" |
| es | "En {level}" |

Texts of \`share_track_text\`:

| Language set | Text |
|---|---|
| cs, de, en, es | "See {link}" |
| pl | "Zobacz", a blank and {link} |

Texts of \`share_track_group_text\`:

| Language set | Text |
|---|---|
| cs, de, en, es, pl | "Group {link}" |

Forms of \`meters_to_point\`:

| Form | cs | de | en | es | pl |
|---|---|---|---|---|---|
| zero | "0" | "0" | "0" | "0" | "0" |
| one | "1" | "1" | "1" | "1" | "1" |
| few | "{count} f" | "{count} f" | "{count} f" | "{count} f" | "{count} f" |
| other | "{count} o" | "{count} o" | "{count} o" | "{count} o" | "{count} o" |

What each language shows, in consequence:

| Language set | 0 | 1 |
|---|---|---|
| cs | "x" | "y" |

# 2.1: Next
`;

const ADDED = { region_badenwurttemberg: 'B-W', image_load_error: 'E' };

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
    expect(catalogue.keys).toEqual(['km', 'update', 'about', 'allow', 'region_prague', 'region_bayern', 'region_badenwurttemberg', 'image_load_error']);
    // The English and German tables show the Czech text, so they tell us it.
    expect(catalogue.texts.cs.update).toBe('Aktualizovat');
    expect(catalogue.texts.cs.region_bayern).toBe('Bavorsko');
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

  it('writes a catalogue whose texts survive as written', () => {
    const source = renderLanguage(buildCatalogue(TABLES, wordings()), 'pl');
    expect(source).toContain('allow: "Zezwól ",');
    expect(source).toContain('export class AppLocalizationsPl extends BuiltInLocalizations');
    expect(source).toContain('} as const satisfies LanguageTexts;');
  });
});
