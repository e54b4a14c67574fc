import type { FilterModel } from '@/domain/entity/filter';
import type { LanguageCode } from '@/gen_l10n';

/** The app's language, held by the root state: a change switches every screen at once and is stored. */
export interface AppLocale {
  readonly locale: LanguageCode;
  setLocale(language: LanguageCode): Promise<void>;
}

/** What the language choice needs: the root state's language, and the catalogue's languages and filter. */
export interface ApplicationLanguageServices extends AppLocale {
  readonly tracks: readonly { readonly lang: string }[];
  readonly filter: FilterModel;
  setFilter(filter: FilterModel): void;
}
