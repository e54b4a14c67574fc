import { AnalyticsService } from '@/config/firebase';
import { Get } from '@/framework';

/**
 * Reports a press as "user_click", without waiting. Called after the button's action has started;
 * without a registered analytics service (tests, a view outside the app) nothing is sent.
 */
export function reportUserClick(elementId: string, copy: string): void {
  if (!Get.isRegistered(AnalyticsService)) return;
  Get.find(AnalyticsService)
    .trackUserClick(elementId, copy)
    .catch((error: unknown) => console.warn('user_click not sent', elementId, error));
}
