import { action, makeObservable, observable } from 'mobx';
import { appStorage } from '@/platform/app_storage';

export const SUPPORTED_LANGUAGES = ['cs', 'de', 'en', 'es', 'pl'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

const USER_LOCALE_KEY = 'user_locale';
const DEFAULT_LANGUAGE: LanguageCode = 'cs';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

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
 * The root state: the app language, stored under "user_locale" at every start and every change.
 * A stored value outside the five languages (edited or corrupted) is not trusted.
 */
export class AppState {
  locale: LanguageCode;

  constructor(
    private readonly loadTexts: (language: LanguageCode) => Promise<void>,
    localeName: () => string | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator.language),
  ) {
    const stored = appStorage().read(USER_LOCALE_KEY);
    this.locale = isLanguageCode(stored) ? stored : (getDeviceLocale(localeName) ?? DEFAULT_LANGUAGE);
    makeObservable(this, { locale: observable, setLocale: action });
  }

  /** Loads the texts of the language (views keep the old ones until then), then switches; the write is not awaited. */
  async setLocale(language: LanguageCode): Promise<void> {
    appStorage().write(USER_LOCALE_KEY, language);
    await this.loadTexts(language);
    this.applyLocale(language);
  }

  /** The language segment of the account web page's address; English players get the Czech page. */
  get webviewLocale(): string {
    return this.locale === 'en' ? 'cs' : this.locale;
  }

  private applyLocale(language: LanguageCode): void {
    this.locale = language;
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  }
}
