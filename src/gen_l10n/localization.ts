import { Get } from '@/framework';
import type { AppLocalizations } from './app_localizations';
import { LocalizationService } from './localization_service';

/** The registered service that `localization()` and `useLocalization()` read. */
export function localizationService(): LocalizationService {
  return Get.find(LocalizationService);
}

/** The current text set, for controllers and services. Inside a MobX reaction or observer it is tracked. */
export function localization(): AppLocalizations {
  return localizationService().localization;
}
