import { describe, expect, it } from 'vitest';
import { reportFailures } from './report_failures';

function recordingReporter() {
  const errors: unknown[] = [];
  return { errors, report: (error: unknown) => void errors.push(error) };
}

const failure = new Error('track 7 did not load');

describe('reportFailures', () => {
  it.each([
    ['thrown at once', () => {
      throw failure;
    }],
    ['rejected later', () => Promise.reject(failure)],
  ])('reports a failure %s and passes the same error on', async (_, work) => {
    const reporter = recordingReporter();
    await expect(reportFailures(reporter.report, work)).rejects.toBe(failure);
    expect(reporter.errors).toEqual([failure]);
  });

  it('passes a result on without a report', async () => {
    const reporter = recordingReporter();
    expect(await reportFailures(reporter.report, () => Promise.resolve(7))).toBe(7);
    expect(reporter.errors).toEqual([]);
  });
});
