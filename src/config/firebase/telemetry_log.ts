/** What the app sent to analytics and crash reporting in this run; browser tests read it outside production. */
export interface LoggedEvent {
  name: string;
  params: Record<string, string | number | boolean>;
}

export interface CrashReport {
  error: string;
  stack: string;
  fatal: boolean;
  reason?: string;
  information?: string[];
}

export class TelemetryLog {
  readonly events: LoggedEvent[] = [];
  readonly crashes: CrashReport[] = [];
}
