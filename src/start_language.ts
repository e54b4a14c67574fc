import type { KeyValueStore } from '@/platform/key_value_store';
import { DEFAULT_LANGUAGE_CODE, isLanguageCode, type LanguageCode } from '@/gen_l10n/language_code';

/** Where the app language is stored, at every start and every change. */
export const USER_LOCALE_KEY = 'user_locale';

/** The platform's locale name, where there is a platform. */
export const platformLocaleName = (): string | undefined => (typeof navigator === 'undefined' ? undefined : navigator.language);

/** The supported language of the platform's locale name ("de-AT" and "de_AT" give "de"), or null. */
export function getDeviceLocale(localeName: () => string | undefined): LanguageCode | null {
  try {
    const name = localeName();
    if (name === undefined || name.length < 2) return null;
    const code = name.slice(0, 2);
    return isLanguageCode(code) ? code : null;
  } catch {
    return null;
  }
}

/**
 * The language a start shows: the stored one, else the device's, else Czech. A stored value outside the five
 * languages (edited or corrupted) is not trusted.
 */
export function startLanguage(store: KeyValueStore, localeName: () => string | undefined = platformLocaleName): LanguageCode {
  const stored = store.read(USER_LOCALE_KEY);
  return isLanguageCode(stored) ? stored : (getDeviceLocale(localeName) ?? DEFAULT_LANGUAGE_CODE);
}
