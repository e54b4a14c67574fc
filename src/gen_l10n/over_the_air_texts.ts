import { HttpPhraseDistribution, PHRASE_EUROPE_URL, type PhraseSettings } from './phrase_distribution';
import { IndexedDbPhraseTextCache } from './phrase_text_cache';
import { NoOverTheAirTexts, PhraseTextStore, type OverTheAirTexts } from './phrase_text_store';

/** The distribution named by the build settings, or null when the identifier or the token is not set. */
export function phraseSettingsFromBuild(env: Partial<ImportMetaEnv> = import.meta.env): PhraseSettings | null {
  const distributionId = env.VITE_PHRASE_DISTRIBUTION_ID ?? '';
  const environmentToken = env.VITE_PHRASE_ENVIRONMENT_TOKEN ?? '';
  if (distributionId === '' || environmentToken === '') return null;
  return { baseUrl: env.VITE_PHRASE_URL || PHRASE_EUROPE_URL, distributionId, environmentToken };
}

/** The over-the-air store of the distribution; none without settings. */
export function overTheAirTexts(settings: PhraseSettings | null): OverTheAirTexts {
  return settings === null ? new NoOverTheAirTexts() : new PhraseTextStore(new HttpPhraseDistribution(settings), new IndexedDbPhraseTextCache(settings.distributionId));
}
