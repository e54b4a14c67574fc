import MockAdapter from 'axios-mock-adapter';
import type { AxiosInstance } from 'axios';
import type { HttpTrace, PerformanceTracer, RecordOptions } from '@/config/firebase';
import type { CrashReporter } from './interceptors';
import { createNetworkClient, type NetworkClientOptions } from './network_client';
import { ResponseCache } from './response_cache';

export interface RecordedReport {
  error: unknown;
  stack: string | undefined;
  options: RecordOptions;
}

export class FakeReporter implements CrashReporter {
  readonly reports: RecordedReport[] = [];

  recordError(error: unknown, stack?: string, options: RecordOptions = {}): Promise<void> {
    this.reports.push({ error, stack, options });
    return Promise.resolve();
  }
}

export class FakeTracer implements PerformanceTracer {
  readonly started: { method: string; url: string }[] = [];
  readonly stopped: { status?: number; responseBytes?: number }[] = [];

  startHttpTrace(method: string, url: string): HttpTrace {
    this.started.push({ method, url });
    return { stop: (result) => this.stopped.push(result) };
  }
}

/** What the interceptors read, changeable by a test between requests. */
export interface TestSources {
  token: string | null;
  teamId: number;
  language: string;
  cacheBuster: string;
}

export interface TestNetwork {
  client: AxiosInstance;
  cache: ResponseCache;
  reporter: FakeReporter;
  tracer: FakeTracer;
  sources: TestSources;
}

/** The address of the page the test client runs in, unless a test gives its own. */
export const TEST_PAGE = 'https://app.example/';

let databases = 0;

/** A client with the app's chain over fakes and a response cache of its own. */
export async function testNetwork(options: Partial<NetworkClientOptions> & { now?: () => number } = {}): Promise<TestNetwork> {
  const { now, ...clientOptions } = options;
  const cache = await ResponseCache.open(`test_http_cache_${++databases}`, now);
  const reporter = new FakeReporter();
  const tracer = new FakeTracer();
  const sources: TestSources = { token: null, teamId: 0, language: 'cs', cacheBuster: '0' };
  const client = createNetworkClient({
    cacheBuster: () => sources.cacheBuster,
    sources: () => ({ token: () => sources.token, teamId: () => sources.teamId, language: () => sources.language }),
    responseCache: () => Promise.resolve(cache),
    reporter: () => reporter,
    tracer: () => tracer,
    pageUrl: () => TEST_PAGE,
    ...clientOptions,
  });
  return { client, cache, reporter, tracer, sources };
}

export type MockedNetwork = TestNetwork & { mock: MockAdapter };

/** `testNetwork` answered by a mock adapter. */
export async function mockedNetwork(options: Partial<NetworkClientOptions> & { now?: () => number } = {}): Promise<MockedNetwork> {
  const network = await testNetwork(options);
  return { ...network, mock: new MockAdapter(network.client) };
}

/** Headers that make an answer storable. */
export const CACHEABLE = { 'last-modified': 'Wed, 01 May 2024 10:00:00 GMT' };
