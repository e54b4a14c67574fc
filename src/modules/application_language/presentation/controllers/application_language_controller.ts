import { Controller } from '@/framework';
import { DEFAULT_LANGUAGE_CODE, type LanguageCode } from '@/gen_l10n';
import type { ApplicationLanguageServices } from './application_language_services';

/** The five languages of the app's texts, in the order the screen lists them. */
export const APP_LANGUAGES: readonly { readonly label: string; readonly code: LanguageCode }[] = [
  { label: 'Čeština', code: 'cs' },
  { label: 'English', code: 'en' },
  { label: 'Deutsch', code: 'de' },
  { label: 'Polski', code: 'pl' },
  { label: 'Español', code: 'es' },
];

/** Switches the app's language and points the catalogue's language filter to it where tracks have it. */
export class ApplicationLanguageController extends Controller {
  constructor(private readonly services: ApplicationLanguageServices) {
    super();
  }

  get locale(): LanguageCode {
    return this.services.locale;
  }

  /** Also for the language already chosen: the locale and the filter are set again. */
  choose(language: LanguageCode): void {
    void this.services.setLocale(language);
    this.filterLocale(language);
  }

  /** The filter's language becomes `language` when some track has it, else the default language. */
  filterLocale(language: LanguageCode): void {
    const languages = new Set(this.services.tracks.map((track) => track.lang));
    const lang = languages.has(language) ? language : DEFAULT_LANGUAGE_CODE;
    this.services.setFilter({ ...this.services.filter, lang });
  }
}
