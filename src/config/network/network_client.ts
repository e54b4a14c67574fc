import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import {
  cacheBusterInterceptor,
  cacheSkipInterceptor,
  errorAnalyticsInterceptor,
  performanceInterceptor,
  responseCacheInterceptor,
  toHttpRequestError,
  tokenInterceptor,
  type InterceptorDependencies,
  type InterceptorStep,
} from './interceptors';

/** Backend requests fail after 30 s, as a time-out, so that nothing waits for ever. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
const MAX_REDIRECTS = 5;

/** What the chain reads at each request, handed in by the composition root (tests give fakes), and the transport. */
export interface NetworkClientOptions extends InterceptorDependencies {
  timeoutMs?: number;
  adapter?: AxiosRequestConfig['adapter'];
}

/** The steps in the order a request passes them; answers and errors pass them in the same order. */
function chainOf(dependencies: InterceptorDependencies): InterceptorStep[] {
  return [
    cacheBusterInterceptor(dependencies),
    cacheSkipInterceptor(),
    responseCacheInterceptor(dependencies),
    tokenInterceptor(dependencies),
    performanceInterceptor(dependencies),
    errorAnalyticsInterceptor(dependencies),
  ];
}

/** A client with the app's interceptor chain; the app loads it through `appNetworkClient`, tests build their own. */
export function createNetworkClient(options: NetworkClientOptions): AxiosInstance {
  const { timeoutMs = REQUEST_TIME_LIMIT_MS, adapter = 'fetch', ...dependencies } = options;
  const client = axios.create({
    adapter,
    timeout: timeoutMs,
    maxRedirects: MAX_REDIRECTS,
    // Ours is the only cache: the browser's would revalidate behind our back and keep what we never store.
    fetchOptions: { cache: 'no-store' },
    // Bodies stay as they arrived (text or bytes); the providers decode them, so a malformed body is a decoding failure.
    transformResponse: [(data: unknown) => data],
    transitional: { clarifyTimeoutError: true, forcedJSONParsing: false, silentJSONParsing: true },
    validateStatus: (status) => status >= 200 && status < 300,
  });
  const steps = chainOf(dependencies);
  // axios runs request interceptors last-registered first, answers first-registered first.
  for (const step of [...steps].reverse()) if (step.onRequest) client.interceptors.request.use(step.onRequest.bind(step));
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toHttpRequestError(error)));
  for (const step of steps) {
    client.interceptors.response.use(
      step.onResponse?.bind(step),
      step.onError === undefined ? undefined : (error: unknown) => step.onError?.(toHttpRequestError(error)),
    );
  }
  return client;
}
