import { InjectionToken } from '@/framework';

/** Reports a failure the app recovers from; it never throws and is not awaited. */
export type ReportNonFatal = (error: unknown) => void;

/** The one non-fatal reporter of the run, registered with crash reporting; screens get it through their services. */
export const NON_FATAL_REPORTER = new InjectionToken<ReportNonFatal>('NonFatalReporter');
