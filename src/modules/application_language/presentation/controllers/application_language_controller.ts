import type { FilterModel } from '@/domain/entity/filter';
import { Controller } from '@/framework';
import { DEFAULT_LANGUAGE_CODE, type LanguageCode } from '@/gen_l10n';

/** The app's language, held by the root state: a change switches every screen at once and is stored. */
export interface AppLocale {
  readonly locale: LanguageCode;
  setLocale(language: LanguageCode): Promise<void>;
}

/** The catalogue's languages and filter, as the track service holds them. */
export interface LanguageCatalogue {
  readonly tracks: readonly { readonly lang: string }[];
  readonly filter: FilterModel;
  setFilter(filter: FilterModel): void;
}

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
  constructor(
    private readonly appLocale: AppLocale,
    private readonly catalogue: LanguageCatalogue,
  ) {
    super();
  }

  get locale(): LanguageCode {
    return this.appLocale.locale;
  }

  /** Also for the language already chosen: the locale and the filter are set again. */
  choose(language: LanguageCode): void {
    void this.appLocale.setLocale(language);
    this.filterLocale(language);
  }

  /** The filter's language becomes `language` when some track has it, else the default language. */
  filterLocale(language: LanguageCode): void {
    const languages = new Set(this.catalogue.tracks.map((track) => track.lang));
    const lang = languages.has(language) ? language : DEFAULT_LANGUAGE_CODE;
    this.catalogue.setFilter({ ...this.catalogue.filter, lang });
  }
}
