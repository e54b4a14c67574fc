/**
 * Builds the text catalogues in src/gen_l10n/ from the text tables of the product description and the
 * hand-written wordings in scripts/gen_l10n_wordings/<lang>.json.
 *
 *   npx tsx scripts/gen_l10n.ts <the product description's markdown file with the text tables>
 *
 * The tables win: a wording for a text the tables already fix is an error, so a fix to the tables is one run
 * away and never silently shadowed. Every text the tables leave open must have a wording, or the run fails.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const LANGUAGES = ['cs', 'de', 'en', 'es', 'pl'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Keys the screens ask for that the tables lack; their five texts are ours. */
export const ADDED_KEYS = ['region_badenwurttemberg', 'image_load_error'] as const;

export const OPERATION_KEYS = ['availible_on', 'share_track_text', 'share_track_group_text', 'meters_to_point'] as const;
type OperationKey = (typeof OPERATION_KEYS)[number];

export interface PluralForms {
  zero: string;
  one: string;
  few: string;
  other: string;
}

export interface Operations {
  availible_on: string;
  share_track_text: string;
  share_track_group_text: string;
  meters_to_point: PluralForms;
}

export interface Catalogue {
  /** Plain keys in table order, the added keys last. */
  keys: string[];
  texts: Record<Language, Record<string, string>>;
  operations: Record<Language, Operations>;
  /** Per language, the keys whose text is the Czech one by the copy lists. */
  czechCopies: Record<Exclude<Language, 'cs'>, string[]>;
}

export type Wordings = Record<Language, Record<string, string>>;

/** The lines of one top-level section, from its heading to the next one. */
function section(markdown: string, heading: string): string[] {
  const lines = markdown.split('\n');
  // Headings carry a number before their title ("# 12.3: Title"); the title finds the section.
  const start = lines.findIndex((line) => line.startsWith('# ') && line.endsWith(`: ${heading}`));
  if (start < 0) throw new Error(`section "${heading}" not found`);
  const end = lines.findIndex((line, index) => index > start && line.startsWith('# '));
  return lines.slice(start, end < 0 ? undefined : end);
}

function cells(line: string): string[] {
  return line
    .trim()
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split('|')
    .map((cell) => cell.trim());
}

function quoted(cell: string): string | null {
  const match = /^"([^"]*)"$/.exec(cell);
  return match ? match[1] : null;
}

function languageList(text: string): Language[] {
  return text.split(',').map((name) => {
    const code = name.trim();
    if (!(LANGUAGES as readonly string[]).includes(code)) throw new Error(`unknown language "${code}"`);
    return code as Language;
  });
}

class Collector {
  readonly keys: string[] = [];
  readonly regionsByCountry = new Map<string, string[]>();
  readonly given: Record<Language, Map<string, string>> = { cs: new Map(), de: new Map(), en: new Map(), es: new Map(), pl: new Map() };

  addKey(key: string): void {
    if (!this.keys.includes(key)) this.keys.push(key);
  }

  give(language: Language, key: string, text: string, where: string): void {
    const earlier = this.given[language].get(key);
    if (earlier !== undefined && earlier !== text) throw new Error(`${language} ${key}: "${earlier}" and "${text}" (${where})`);
    this.given[language].set(key, text);
  }
}

function readKeyTables(lines: string[], collector: Collector): void {
  let columns: string[] | null = null;
  for (const line of lines) {
    if (!line.startsWith('|')) {
      columns = null;
      continue;
    }
    const row = cells(line);
    if (columns === null) {
      columns = row;
      continue;
    }
    if (row.every((cell) => /^-+$/.test(cell))) continue;
    const keyColumn = columns.indexOf('Key');
    if (keyColumn < 0) continue;
    const key = /^`(\w+)`$/.exec(row[keyColumn])?.[1];
    if (key === undefined) throw new Error(`no key in row: ${line}`);
    const operation = (OPERATION_KEYS as readonly string[]).includes(key);
    if (!operation) collector.addKey(key);
    const country = columns.indexOf('Country');
    if (country >= 0) collector.regionsByCountry.set(row[country], [...(collector.regionsByCountry.get(row[country]) ?? []), key]);
    columns.forEach((column, index) => {
      const language = column === 'English text' ? 'en' : (LANGUAGES as readonly string[]).includes(column) ? (column as Language) : null;
      const text = quoted(row[index]);
      if (language !== null && text !== null && !operation) collector.give(language, key, text, 'table');
    });
  }
}

function readCzechCopies(lines: string[], collector: Collector): Record<Exclude<Language, 'cs'>, string[]> {
  const copies: Record<Exclude<Language, 'cs'>, string[]> = { de: [], en: [], es: [], pl: [] };
  const lists: [RegExp, Exclude<Language, 'cs'>[]][] = [
    [/^- German and English both \(\d+ keys\): /, ['de', 'en']],
    [/^- German only \(\d+ more keys\): /, ['de']],
    [/^- English only \(\d+ more keys\): /, ['en']],
    [/^- Spanish \(\d+ keys\): /, ['es']],
    [/^- Polish \(\d+ keys\): /, ['pl']],
  ];
  for (const [pattern, languages] of lists) {
    const line = lines.find((candidate) => pattern.test(candidate));
    if (line === undefined) throw new Error(`copy list ${pattern.source} not found`);
    const keys = [...line.matchAll(/`(\w+)`/g)].map((match) => match[1]);
    const regions = /all (\d+) region keys of ([A-Za-z, ]+?);/.exec(line);
    if (regions !== null) {
      const countries: Record<string, string> = { Slovakia: 'SK', Poland: 'PL', Germany: 'DE', Austria: 'AT' };
      const named = regions[2].split(/, | and /).flatMap((name) => collector.regionsByCountry.get(countries[name]) ?? []);
      if (named.length !== Number(regions[1])) throw new Error(`expected ${regions[1]} region keys, found ${named.length}`);
      keys.unshift(...named);
    }
    for (const language of languages) copies[language].push(...keys);
  }
  return copies;
}

function readMessageBullets(lines: string[], collector: Collector): void {
  for (const line of lines) {
    const bullet = /^- `(\w+)` \(.*?\): (.*)$/.exec(line);
    if (bullet === null) continue;
    const [, key, rest] = bullet;
    if (!collector.keys.includes(key)) continue;
    const everywhere = /^"([^"]*)" in all five languages$/.exec(rest);
    if (everywhere !== null) {
      for (const language of LANGUAGES) collector.give(language, key, everywhere[1], 'message list');
      continue;
    }
    for (const match of rest.matchAll(/(?:^|; )((?:cs|de|en|es|pl)(?:, (?:cs|de|en|es|pl))*) "([^"]*)"/g)) {
      for (const language of languageList(match[1])) collector.give(language, key, match[2], 'message list');
    }
  }
}

/** `"Sprawdź trasę w aplikacji Trelvani", a blank and {link}` is the table's way of writing a trailing value. */
function template(cell: string): string {
  const plain = quoted(cell);
  if (plain !== null) return plain;
  const trailing = /^"([^"]*)", a blank and (\{\w+\})$/.exec(cell);
  if (trailing !== null) return `${trailing[1]} ${trailing[2]}`;
  throw new Error(`cannot read the text "${cell}"`);
}

function readOperations(lines: string[]): Record<Language, Operations> {
  const templates = new Map<string, Map<Language, string>>();
  const forms = new Map<Language, Partial<PluralForms>>();
  let current: string | null = null;
  for (const line of lines) {
    const heading = /^Texts of `(\w+)`:$/.exec(line) ?? /^Forms of `(\w+)`:$/.exec(line);
    if (heading !== null) current = heading[1];
    else if (line.trim() !== '' && !line.startsWith('|')) current = null;
    if (!line.startsWith('|') || current === null) continue;
    const row = cells(line);
    if (row[0] === 'Language set' || row[0] === 'Form' || /^-+$/.test(row[0])) continue;
    if (current === 'meters_to_point') {
      const form = row[0] as keyof PluralForms;
      LANGUAGES.forEach((language, index) => {
        forms.set(language, { ...forms.get(language), [form]: template(row[index + 1]) });
      });
    } else {
      const byLanguage = templates.get(current) ?? new Map<Language, string>();
      for (const language of languageList(row[0])) byLanguage.set(language, template(row[1]));
      templates.set(current, byLanguage);
    }
  }
  const result = {} as Record<Language, Operations>;
  for (const language of LANGUAGES) {
    const pick = (key: Exclude<OperationKey, 'meters_to_point'>): string => {
      const text = templates.get(key)?.get(language);
      if (text === undefined) throw new Error(`${language} ${key}: no text`);
      return text;
    };
    const plural = forms.get(language);
    if (plural?.zero === undefined || plural.one === undefined || plural.few === undefined || plural.other === undefined) {
      throw new Error(`${language} meters_to_point: incomplete forms`);
    }
    result[language] = {
      availible_on: pick('availible_on'),
      share_track_text: pick('share_track_text'),
      share_track_group_text: pick('share_track_group_text'),
      meters_to_point: { zero: plural.zero, one: plural.one, few: plural.few, other: plural.other },
    };
  }
  return result;
}

/** Reads the tables and merges the wordings; throws on a conflict or on any text left open. */
export function buildCatalogue(markdown: string, wordings: Wordings): Catalogue {
  const collector = new Collector();
  const texts = section(markdown, 'Text keys and texts');
  readKeyTables(texts, collector);
  const czechCopies = readCzechCopies(texts, collector);
  readMessageBullets(texts, collector);
  for (const key of ADDED_KEYS) collector.addKey(key);
  const plainCopies = (language: Exclude<Language, 'cs'>): string[] =>
    czechCopies[language].filter((key) => !(OPERATION_KEYS as readonly string[]).includes(key));

  // A set that shows the Czech text and whose table gives it tells us the Czech text.
  for (const language of ['de', 'en', 'es', 'pl'] as const) {
    for (const key of plainCopies(language)) {
      const text = collector.given[language].get(key);
      if (text !== undefined) collector.give('cs', key, text, `${language} shows the Czech text`);
    }
  }

  const problems: string[] = [];
  const result = {} as Record<Language, Record<string, string>>;
  for (const language of LANGUAGES) {
    const table = collector.given[language];
    const wording = wordings[language];
    for (const key of Object.keys(wording)) {
      if (!collector.keys.includes(key)) problems.push(`${language} ${key}: not a key of the text set`);
      else if (table.has(key)) problems.push(`${language} ${key}: the tables already give "${table.get(key)}"`);
      else if (language !== 'cs' && plainCopies(language).includes(key)) problems.push(`${language} ${key}: shows the Czech text`);
    }
    const merged: Record<string, string> = {};
    for (const key of collector.keys) {
      const copied = language !== 'cs' && plainCopies(language).includes(key) ? result.cs[key] : undefined;
      const text = table.get(key) ?? copied ?? wording[key];
      if (text === undefined) problems.push(`${language} ${key}: no text`);
      else merged[key] = text;
    }
    result[language] = merged;
  }
  if (problems.length > 0) throw new Error(`the catalogue is incomplete:\n  ${problems.join('\n  ')}`);
  return { keys: collector.keys, texts: result, operations: readOperations(section(markdown, 'Texts with parameters and plurals')), czechCopies };
}

const HEADER = '// Generated by scripts/gen_l10n.ts from the text tables and scripts/gen_l10n_wordings/. Do not edit; rerun the script.\n';

function literal(text: string): string {
  return JSON.stringify(text);
}

function className(language: Language): string {
  return `AppLocalizations${language[0].toUpperCase()}${language[1]}`;
}

export function renderKeys(catalogue: Catalogue): string {
  const keys = catalogue.keys.map((key) => `  ${literal(key)},`).join('\n');
  const copies = (['de', 'en', 'es', 'pl'] as const)
    .map((language) => `  ${language}: [${catalogue.czechCopies[language].map(literal).join(', ')}],`)
    .join('\n');
  return `${HEADER}
/** The plain text keys, spelt as the over-the-air texts name them (misspellings included). */
export const PLAIN_TEXT_KEYS = [
${keys}
] as const;

export type PlainTextKey = (typeof PLAIN_TEXT_KEYS)[number];

/** The keys whose text a language set shows in Czech, operations included. */
export const CZECH_TEXT_KEYS = {
${copies}
} as const;
`;
}

export function renderAbstractSet(catalogue: Catalogue): string {
  const getters = catalogue.keys.map((key) => `  get ${key}(): string {\n    return this.text(${literal(key)});\n  }`).join('\n\n');
  return `${HEADER}import type { LanguageCode } from './language_code';
import type { PlainTextKey } from './text_keys';

/** The app's text set: one member per text key. A set never changes; a new language is a new set. */
export abstract class AppLocalizations {
  /** The canonical name of the locale whose texts the set holds ("cs", "de_AT"). */
  abstract readonly localeName: string;

  /** The built-in language behind the set. */
  abstract readonly languageCode: LanguageCode;

  /** The text of a plain key. */
  abstract text(key: PlainTextKey): string;

  /** Heading of a level's avatars. */
  abstract availible_on(level: string | number): string;

  /** Share text of a track, carrying its link. */
  abstract share_track_text(link: string): string;

  /** Share text of a track group, carrying its link. */
  abstract share_track_group_text(link: string): string;

  /** Distance text for a whole number of metres. */
  abstract meters_to_point(count: number): string;

${getters}
}
`;
}

export function renderLanguage(catalogue: Catalogue, language: Language): string {
  const name = className(language);
  const texts = catalogue.keys.map((key) => `    ${key}: ${literal(catalogue.texts[language][key])},`).join('\n');
  const operations = catalogue.operations[language];
  const forms = operations.meters_to_point;
  return `${HEADER}import { BuiltInLocalizations, type LanguageTexts } from './built_in_localizations';

export const ${language.toUpperCase()}_TEXTS = {
  languageCode: ${literal(language)},
  plain: {
${texts}
  },
  availible_on: ${literal(operations.availible_on)},
  share_track_text: ${literal(operations.share_track_text)},
  share_track_group_text: ${literal(operations.share_track_group_text)},
  meters_to_point: {
    zero: ${literal(forms.zero)},
    one: ${literal(forms.one)},
    few: ${literal(forms.few)},
    other: ${literal(forms.other)},
  },
} as const satisfies LanguageTexts;

export class ${name} extends BuiltInLocalizations {
  constructor() {
    super(${language.toUpperCase()}_TEXTS);
  }
}
`;
}

export function readWordings(directory: string): Wordings {
  const wordings = {} as Wordings;
  for (const language of LANGUAGES) {
    wordings[language] = JSON.parse(readFileSync(resolve(directory, `${language}.json`), 'utf8')) as Record<string, string>;
  }
  return wordings;
}

function main(): void {
  const repository = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const tables = process.argv[2];
  if (tables === undefined) throw new Error('Name the markdown file that holds the text tables');
  const source = resolve(tables);
  const catalogue = buildCatalogue(readFileSync(source, 'utf8'), readWordings(resolve(repository, 'scripts/gen_l10n_wordings')));
  const out = resolve(repository, 'src/gen_l10n');
  writeFileSync(resolve(out, 'text_keys.ts'), renderKeys(catalogue));
  writeFileSync(resolve(out, 'app_localizations.ts'), renderAbstractSet(catalogue));
  for (const language of LANGUAGES) writeFileSync(resolve(out, `app_localizations_${language}.ts`), renderLanguage(catalogue, language));
  console.log(`${catalogue.keys.length} plain keys and ${OPERATION_KEYS.length} operations in ${LANGUAGES.length} languages written to ${out}`);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
