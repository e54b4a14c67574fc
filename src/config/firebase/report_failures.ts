import type { CrashlyticsService } from './crashlytics_service';

/**
 * Runs `work` and passes its result or its failure on; a failure, thrown at once or later, is first reported
 * to crash reporting as non-fatal, so that the caller only has to turn it into screen state.
 */
export async function reportFailures<T>(crashlytics: Pick<CrashlyticsService, 'recordError'>, work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    void crashlytics.recordError(error, undefined, { fatal: false });
    throw error;
  }
}
