import type { CrashlyticsService } from '@/config/firebase';

/** Keeps every reported error, in order. */
export class FakeCrashlytics implements Pick<CrashlyticsService, 'recordError'> {
  readonly errors: unknown[] = [];

  recordError(error: unknown): Promise<void> {
    this.errors.push(error);
    return Promise.resolve();
  }

  get messages(): string[] {
    return this.errors.map((error) => (error instanceof Error ? error.message : String(error)));
  }
}
