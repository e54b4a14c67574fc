import type { ReportNonFatal } from './non_fatal_reporter';

/**
 * Runs `work` and passes its result or its failure on; a failure, thrown at once or later, is first reported
 * to crash reporting as non-fatal, so that the caller only has to turn it into screen state.
 */
export async function reportFailures<T>(reportNonFatal: ReportNonFatal, work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    reportNonFatal(error);
    throw error;
  }
}
