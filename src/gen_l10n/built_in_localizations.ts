import { AppLocalizations } from './app_localizations';
import type { LanguageCode } from './language_code';
import type { PlainTextKey } from './text_keys';

export interface PluralForms {
  readonly zero: string;
  readonly one: string;
  readonly few: string;
  readonly other: string;
}

/** The built-in texts of one language; the generated catalogues satisfy it, so a missing key does not compile. */
export interface LanguageTexts {
  readonly languageCode: LanguageCode;
  readonly plain: Readonly<Record<PlainTextKey, string>>;
  readonly availible_on: string;
  readonly share_track_text: string;
  readonly share_track_group_text: string;
  readonly meters_to_point: PluralForms;
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralCategory(localeName: string, count: number): Intl.LDMLPluralRule {
  let rules = pluralRules.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeName);
    pluralRules.set(localeName, rules);
  }
  return rules.select(count);
}

/** Exact 0 and 1 first in every language, then the set's own plural rules; categories without a form read "other". */
export function chooseForm(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0) return forms.zero;
  if (count === 1) return forms.one;
  return pluralCategory(localeName, count) === 'few' ? forms.few : forms.other;
}

function insert(template: string, name: string, value: unknown): string {
  return template.replaceAll(`{${name}}`, String(value));
}

/** A built-in language set: constant texts, nothing fetched. */
export class BuiltInLocalizations extends AppLocalizations {
  readonly localeName: string;
  readonly languageCode: LanguageCode;

  constructor(private readonly texts: LanguageTexts) {
    super();
    this.languageCode = texts.languageCode;
    this.localeName = texts.languageCode;
  }

  text(key: PlainTextKey): string {
    return this.texts.plain[key];
  }

  availible_on(level: string | number): string {
    return insert(this.texts.availible_on, 'level', level);
  }

  share_track_text(link: string): string {
    return insert(this.texts.share_track_text, 'link', link);
  }

  share_track_group_text(link: string): string {
    return insert(this.texts.share_track_group_text, 'link', link);
  }

  meters_to_point(count: number): string {
    // Plain digits: a number format would group 1000000 as "1 000 000" in Czech.
    return insert(chooseForm(this.localeName, count, this.texts.meters_to_point), 'count', String(count));
  }
}
