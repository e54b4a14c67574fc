import { action, makeObservable, observable } from 'mobx';
import type { KeyValueStore } from '@/platform/key_value_store';
import { DEFAULT_LANGUAGE_CODE, isLanguageCode, type LanguageCode } from '@/gen_l10n/language_code';

const USER_LOCALE_KEY = 'user_locale';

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
  private latestRequest: LanguageCode | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly loadTexts: (language: LanguageCode) => Promise<void>,
    localeName: () => string | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator.language),
  ) {
    const stored = this.store.read(USER_LOCALE_KEY);
    this.locale = isLanguageCode(stored) ? stored : (getDeviceLocale(localeName) ?? DEFAULT_LANGUAGE_CODE);
    makeObservable(this, { locale: observable, setLocale: action });
  }

  /**
   * Loads the texts of the language (views keep the old ones until then), then switches; the write is not
   * awaited. When the player picks again before a load completes, only the last choice is applied.
   */
  async setLocale(language: LanguageCode): Promise<void> {
    this.latestRequest = language;
    this.store.write(USER_LOCALE_KEY, language);
    await this.loadTexts(language);
    if (this.latestRequest === language) this.applyLocale(language);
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
