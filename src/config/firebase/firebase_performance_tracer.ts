import type { HttpTrace, PerformanceTracer } from './performance_service';

// Loaded with the SDK, only in builds that configure the hosted services.
type PerformanceModule = typeof import('firebase/performance');
type FirebasePerformance = ReturnType<PerformanceModule['getPerformance']>;

// The web SDK has no per-request HTTP metric; a custom trace per request carries the same facts.
const ATTRIBUTE_LIMIT = 100;

export class FirebasePerformanceTracer implements PerformanceTracer {
  constructor(
    private readonly sdk: PerformanceModule,
    private readonly performance: FirebasePerformance,
  ) {}

  startHttpTrace(method: string, url: string): HttpTrace {
    const trace = this.sdk.trace(this.performance, `http_${method.toLowerCase()}`);
    const path = url.split('?')[0] ?? url;
    trace.putAttribute('url', path.slice(0, ATTRIBUTE_LIMIT));
    trace.start();
    return {
      stop: ({ status, responseBytes }) => {
        if (status !== undefined) trace.putMetric('status', status);
        if (responseBytes !== undefined) trace.putMetric('response_bytes', responseBytes);
        trace.stop();
      },
    };
  }
}
