import { describe, expect, it } from 'vitest';
import type { RecordOptions } from './crashlytics_service';
import { reportFailures } from './report_failures';

class RecordingCrashlytics {
  readonly records: { error: unknown; options: RecordOptions | undefined }[] = [];

  recordError(error: unknown, _stack?: string, options?: RecordOptions): Promise<void> {
    this.records.push({ error, options });
    return Promise.resolve();
  }
}

const failure = new Error('track 7 did not load');

describe('reportFailures', () => {
  it.each([
    ['thrown at once', () => {
      throw failure;
    }],
    ['rejected later', () => Promise.reject(failure)],
  ])('reports a failure %s as non-fatal and passes the same error on', async (_, work) => {
    const crashlytics = new RecordingCrashlytics();
    await expect(reportFailures(crashlytics, work)).rejects.toBe(failure);
    expect(crashlytics.records).toEqual([{ error: failure, options: { fatal: false } }]);
  });

  it('passes a result on without a report', async () => {
    const crashlytics = new RecordingCrashlytics();
    expect(await reportFailures(crashlytics, () => Promise.resolve(7))).toBe(7);
    expect(crashlytics.records).toEqual([]);
  });
});
