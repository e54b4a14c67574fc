/** The five languages of the text set, in their order; the first is the default. */
export const SUPPORTED_LANGUAGE_CODES = ['cs', 'de', 'en', 'es', 'pl'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE_CODE: LanguageCode = 'cs';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The language part of a locale name ("de-AT", "de_AT" and "de" give "de"). */
export function languagePart(localeName: string): string {
  return localeName.split(/[-_]/)[0].toLowerCase();
}

/** The supported language of a locale name, Czech when its language is none of the five. */
export function resolveLanguage(localeName: string): LanguageCode {
  const language = languagePart(localeName);
  return isLanguageCode(language) ? language : DEFAULT_LANGUAGE_CODE;
}
