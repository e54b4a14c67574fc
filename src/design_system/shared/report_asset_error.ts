import { CrashlyticsService } from '@/config/firebase';
import { Get } from '@/framework';

const reported = new Set<string>();

/** Reports a missing icon or image once per path, so that a list of broken items does not flood the reports. */
export function reportAssetError(path: string): void {
  if (reported.has(path)) return;
  reported.add(path);
  const error = new Error(`asset not loaded: ${path}`);
  if (Get.isRegistered(CrashlyticsService)) void Get.find(CrashlyticsService).recordError(error, error.stack);
  else console.error(error);
}
