import type { AnalyticsClient } from './analytics_service';
import { scrubSecrets } from './crash_scrubber';
import { TelemetryLog, type CrashReport } from './telemetry_log';

export interface RecordOptions {
  fatal?: boolean;
  reason?: string;
  information?: string[];
}

const DESCRIPTION_LIMIT = 100;

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The failure of sending a report: passed on to the caller, never reported itself (it would fail the same way). */
class CrashReportNotSentError extends Error {
  constructor(cause: unknown) {
    super('crash report not sent', { cause });
    this.name = 'CrashReportNotSentError';
  }
}

/**
 * Crash reporting. Firebase has no crash reporting for web apps, so each report goes out as an
 * analytics "exception" event, scrubbed, and to the console. Every explicit report is recorded; an error
 * that reaches more than one route of uncaught errors (React's handler and the window's error event) is
 * recorded once.
 */
export class CrashlyticsService {
  private readonly uncaught = new WeakSet<object>();
  private installed = false;

  constructor(
    private readonly analytics: () => AnalyticsClient | null,
    private readonly log: TelemetryLog = new TelemetryLog(),
  ) {}

  /** Installs the route of errors that nothing awaited: non-fatal, as the guarded zone of the app reports them. */
  initialize(): Promise<void> {
    if (!this.installed && typeof window !== 'undefined') {
      this.installed = true;
      window.addEventListener('unhandledrejection', (event) => {
        void this.recordUncaught(event.reason, { fatal: false });
      });
    }
    return Promise.resolve();
  }

  /** The report of an error that nothing caught; a second route of the same error adds nothing. */
  recordUncaught(error: unknown, options: RecordOptions = {}): Promise<void> {
    if (typeof error === 'object' && error !== null) {
      if (this.uncaught.has(error)) return Promise.resolve();
      this.uncaught.add(error);
    }
    return this.recordError(error, undefined, options);
  }

  /** A failure the app recovers from, reported without being waited for. */
  readonly reportNonFatal = (error: unknown): void => {
    void this.recordError(error, undefined, { fatal: false });
  };

  async recordError(error: unknown, stack?: string, options: RecordOptions = {}): Promise<void> {
    if (error instanceof CrashReportNotSentError) {
      console.error('crash report not sent', error.cause);
      return;
    }
    const trace = stack !== undefined && stack !== '' ? stack : error instanceof Error && error.stack ? error.stack : (new Error().stack ?? '');
    const report: CrashReport = {
      error: scrubSecrets(errorText(error)),
      stack: scrubSecrets(trace),
      fatal: options.fatal ?? false,
      reason: options.reason === undefined ? undefined : scrubSecrets(options.reason),
      information: options.information?.map(scrubSecrets),
    };
    this.log.crashes.push(report);
    console.error(report.fatal ? 'fatal error' : 'non-fatal error', report.error, report.reason ?? '', report.stack);
    try {
      await this.analytics()?.logEvent('exception', {
        description: (report.reason ?? report.error).slice(0, DESCRIPTION_LIMIT),
        fatal: report.fatal,
      });
    } catch (failure) {
      throw new CrashReportNotSentError(failure);
    }
  }
}
