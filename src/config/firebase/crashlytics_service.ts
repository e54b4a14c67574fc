import type { AnalyticsClient } from './analytics_service';
import { scrubSecrets } from './crash_scrubber';
import { telemetryLog, type CrashReport } from './telemetry_log';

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

/**
 * Crash reporting. Firebase has no crash reporting for web apps, so each report goes out as an
 * analytics "exception" event, scrubbed, and to the console. One error object is reported once,
 * whichever route reaches it first.
 */
export class CrashlyticsService {
  private readonly reported = new WeakSet<object>();
  private installed = false;

  constructor(private readonly analytics: () => AnalyticsClient | null) {}

  /** Installs the route of errors that nothing awaited: non-fatal, as the guarded zone of the app reports them. */
  initialize(): Promise<void> {
    if (!this.installed && typeof window !== 'undefined') {
      this.installed = true;
      window.addEventListener('unhandledrejection', (event) => {
        void this.recordError(event.reason, undefined, { fatal: false });
      });
    }
    return Promise.resolve();
  }

  async recordError(error: unknown, stack?: string, options: RecordOptions = {}): Promise<void> {
    if (typeof error === 'object' && error !== null) {
      if (this.reported.has(error)) return;
      this.reported.add(error);
    }
    const trace = stack !== undefined && stack !== '' ? stack : error instanceof Error && error.stack ? error.stack : (new Error().stack ?? '');
    const report: CrashReport = {
      error: scrubSecrets(errorText(error)),
      stack: scrubSecrets(trace),
      fatal: options.fatal ?? false,
      reason: options.reason === undefined ? undefined : scrubSecrets(options.reason),
      information: options.information?.map(scrubSecrets),
    };
    telemetryLog.crashes.push(report);
    console.error(report.fatal ? 'fatal error' : 'non-fatal error', report.error, report.reason ?? '', report.stack);
    await this.analytics()?.logEvent('exception', {
      description: (report.reason ?? report.error).slice(0, DESCRIPTION_LIMIT),
      fatal: report.fatal,
    });
  }
}
