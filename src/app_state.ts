import { action, makeObservable, observable } from 'mobx';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { LanguageCode } from '@/gen_l10n/language_code';
import { platformLocaleName, startLanguage, USER_LOCALE_KEY } from './start_language';

/** The root state: the app language, stored under "user_locale" at every start and every change. */
export class AppState {
  locale: LanguageCode;
  private latestRequest: LanguageCode | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly loadTexts: (language: LanguageCode) => Promise<void>,
    localeName: () => string | undefined = platformLocaleName,
  ) {
    this.locale = startLanguage(store, localeName);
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
