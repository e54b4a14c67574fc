import { reaction } from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';
import type { AppLocalizations } from './app_localizations';
import { localizationService } from './localization';

/**
 * The current text set for a view. The view re-renders when a new set is installed, observer or not.
 * Views lie below the first load (the root view renders after it), so the set is always there.
 */
export function useLocalization(): AppLocalizations {
  const service = localizationService();
  const subscribe = useCallback((onChange: () => void) => reaction(() => service.current, onChange), [service]);
  return useSyncExternalStore(subscribe, () => service.localization);
}
