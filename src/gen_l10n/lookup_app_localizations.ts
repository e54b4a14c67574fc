import type { BuiltInLocalizations } from './built_in_localizations';
import { languagePart } from './language_code';

/**
 * The built-in set of a locale's language; country and script play no part. Each language is its own
 * chunk, so the first screen loads one text set, not five.
 */
export async function lookupAppLocalizations(localeName: string): Promise<BuiltInLocalizations> {
  switch (languagePart(localeName)) {
    case 'cs':
      return new (await import('./app_localizations_cs')).AppLocalizationsCs();
    case 'de':
      return new (await import('./app_localizations_de')).AppLocalizationsDe();
    case 'en':
      return new (await import('./app_localizations_en')).AppLocalizationsEn();
    case 'es':
      return new (await import('./app_localizations_es')).AppLocalizationsEs();
    case 'pl':
      return new (await import('./app_localizations_pl')).AppLocalizationsPl();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeName}". This is likely an issue with the localizations generation tool. ` +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}
