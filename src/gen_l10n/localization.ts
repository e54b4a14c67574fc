import type { AppLocalizations } from './app_localizations';
import { LocalizationService } from './localization_service';
import { HttpPhraseDistribution, PHRASE_EUROPE_URL, type PhraseSettings } from './phrase_distribution';
import { IndexedDbPhraseTextCache } from './phrase_text_cache';
import { NoOverTheAirTexts, PhraseTextStore } from './phrase_text_store';

let installed: LocalizationService | null = null;

/** The distribution named by the build settings, or null when the identifier or the token is not set. */
export function phraseSettingsFromBuild(env: Partial<ImportMetaEnv> = import.meta.env): PhraseSettings | null {
  const distributionId = env.VITE_PHRASE_DISTRIBUTION_ID ?? '';
  const environmentToken = env.VITE_PHRASE_ENVIRONMENT_TOKEN ?? '';
  if (distributionId === '' || environmentToken === '') return null;
  return { baseUrl: env.VITE_PHRASE_URL || PHRASE_EUROPE_URL, distributionId, environmentToken };
}

/** Sets up the over-the-air store from the build settings (start-up, before the root view) and installs its service. */
export function setupOverTheAirTexts(settings: PhraseSettings | null = phraseSettingsFromBuild()): LocalizationService {
  const store = settings === null ? new NoOverTheAirTexts() : new PhraseTextStore(new HttpPhraseDistribution(settings), new IndexedDbPhraseTextCache(settings.distributionId));
  return installLocalizationService(new LocalizationService(store));
}

/** Makes a service the one that `localization()` and `useLocalization()` read (tests install one with a fake store). */
export function installLocalizationService(service: LocalizationService): LocalizationService {
  installed = service;
  return service;
}

/** The installed service; set up from the build settings on first use if start-up has not done it. */
export function localizationService(): LocalizationService {
  return installed ?? setupOverTheAirTexts();
}

/** The current text set, for controllers and services. Inside a MobX reaction or observer it is tracked. */
export function localization(): AppLocalizations {
  return localizationService().localization;
}
