/** One traced HTTP request. */
export interface HttpTrace {
  stop(result: { status?: number; responseBytes?: number }): void;
}

/** HTTP performance tracing: Firebase Performance custom traces when configured, nothing otherwise. */
export interface PerformanceTracer {
  startHttpTrace(method: string, url: string): HttpTrace;
}

const NO_TRACE: HttpTrace = { stop: () => undefined };

export class NoPerformanceTracer implements PerformanceTracer {
  startHttpTrace(): HttpTrace {
    return NO_TRACE;
  }
}
