import type { StartAnnouncement } from '@/gen_l10n/localization_service';
import { lookupAppLocalizations } from '@/gen_l10n/lookup_app_localizations';
import { overTheAirTexts, phraseSettingsFromBuild } from '@/gen_l10n/over_the_air_texts';
import { IndexedDbKeyValueStore } from '@/platform/indexed_db_key_value_store';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { StartHead } from './start';
import { startLanguage } from './start_language';
import { showStartUpFailure } from './start_up_failure';

/*
 * The page's entry, kept small. The first frame waits for the start language's texts, and they wait for the
 * key-value store and a round trip to the over-the-air service: both set off here, while the start's own code,
 * which the page preloads beside this one, is still on its way. The start then takes them over at its steps.
 */

let onWriteError: (error: unknown) => void = (error) => console.error('a stored value could not be written', error);
const keyValueStore: Promise<KeyValueStore> = IndexedDbKeyValueStore.open((error) => onWriteError(error));
const texts = overTheAirTexts(phraseSettingsFromBuild());
const startAnnouncement: Promise<StartAnnouncement> = keyValueStore.then((store) => {
  const language = startLanguage(store);
  return { language, done: texts.announce(language) };
});
const builtInTexts = startAnnouncement.then(({ language }) => lookupAppLocalizations(language));
// Failures are the start's to show, at the step that needs what failed.
builtInTexts.catch(() => undefined);

const head: StartHead = {
  texts,
  openKeyValueStore(reportWriteError) {
    onWriteError = reportWriteError;
    return keyValueStore;
  },
  startAnnouncement,
  builtInTextsLoaded: builtInTexts.then(
    () => undefined,
    () => undefined,
  ),
};

import('./start').then(({ start }) => start(head), showStartUpFailure);
