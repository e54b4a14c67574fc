import { AnalyticsService, CrashlyticsService } from '@/config/firebase';
import { FILE_CACHE } from '@/config/platform/platform_tokens';
import type { DesignSystemActions } from '@/design_system';
import { Get } from '@/framework';
import type { AppNavigator } from '@/routes/app_routes';
import { openTrackDetail } from '@/routes/open_track_detail';

/** The shared components' actions in the app: reports to the registered services, moves on the navigator, files from the file cache. */
export function appActions(navigator: AppNavigator): DesignSystemActions {
  const crashlytics = Get.find(CrashlyticsService);
  const analytics = Get.find(AnalyticsService);
  const files = Get.find(FILE_CACHE);
  return {
    reportAssetError: (error) => void crashlytics.recordError(error, error.stack),
    reportUserClick: (elementId, copy) => {
      analytics.trackUserClick(elementId, copy).catch((error: unknown) => console.warn('user_click not sent', elementId, error));
    },
    openTrack: (track) => openTrackDetail(navigator, track),
    back: () => navigator.back(),
    cachedFile: (url) => files.getSingleFile(url),
  };
}
