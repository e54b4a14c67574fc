import { AppLocalizationsCs } from './app_localizations_cs';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsPl } from './app_localizations_pl';
import type { BuiltInLocalizations } from './built_in_localizations';
import { languagePart } from './language_code';

/** The built-in set of a locale's language; country and script play no part. */
export function lookupAppLocalizations(localeName: string): BuiltInLocalizations {
  switch (languagePart(localeName)) {
    case 'cs':
      return new AppLocalizationsCs();
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    case 'pl':
      return new AppLocalizationsPl();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeName}". This is likely an issue with the localizations generation tool. ` +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}
