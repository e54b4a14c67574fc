import type { ReportNonFatal } from '@/config/firebase';

/** Keeps every reported error, in order; services get its `reportNonFatal`. */
export class FakeCrashlytics {
  readonly errors: unknown[] = [];

  readonly reportNonFatal: ReportNonFatal = (error) => {
    this.errors.push(error);
  };

  get messages(): string[] {
    return this.errors.map((error) => (error instanceof Error ? error.message : String(error)));
  }
}
