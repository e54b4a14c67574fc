import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { PerformanceTracer, RecordOptions } from '@/config/firebase';
import { cachePolicyFor, isSharedAnswer, isStorable } from './cache_rules';
import { HttpRequestError, httpErrorReason, type HttpRequestErrorKind, type HttpResponseInfo } from './http_request_error';
import { endpointOf, methodOf, plainHeaders, statusMessageOf } from './request_meta';
import type { RequestSources } from './request_sources';
import type { ResponseCache } from './response_cache';

/** One step of the client's chain; an error step resolves to answer the request instead, or rejects to pass on. */
export interface InterceptorStep {
  readonly name: string;
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: HttpRequestError): Promise<AxiosResponse>;
}

export interface CrashReporter {
  recordError(error: unknown, stack?: string, options?: RecordOptions): Promise<void>;
}

/** What the steps look up at every request. */
export interface InterceptorDependencies {
  readonly cacheBuster: () => string;
  readonly sources: () => Pick<RequestSources, 'token' | 'teamId' | 'language'>;
  readonly responseCache: () => Promise<ResponseCache>;
  readonly tracer: () => PerformanceTracer;
  readonly reporter: () => CrashReporter;
  /** The page's address, which a request URL without scheme or host resolves against, as fetch does. */
  readonly pageUrl: () => string;
}

const CACHE_ANSWER_STATUS = 304;
const UNAUTHORISED = [401, 403];
const FIRST_REPORTED_STATUS = 400;
const FIRST_FATAL_STATUS = 500;
// Error bodies can be whole HTML pages; a report keeps their start.
const REPORTED_BODY_LIMIT = 2000;

export function cacheBusterInterceptor(dependencies: InterceptorDependencies): InterceptorStep {
  return {
    name: 'CacheBusterInterceptor',
    onRequest(config) {
      config.headers.set('x-Cache-Buster', dependencies.cacheBuster());
      return config;
    },
  };
}

export function cacheSkipInterceptor(): InterceptorStep {
  return {
    name: 'CacheSkipInterceptor',
    onRequest(config) {
      config.cachePolicy = cachePolicyFor(endpointOf(config).path);
      return config;
    },
  };
}

function takesPartInCache(config: InternalAxiosRequestConfig): boolean {
  return methodOf(config) === 'GET';
}

function storableBody(data: unknown): string | ArrayBuffer | null {
  return typeof data === 'string' || data instanceof ArrayBuffer ? data : null;
}

export function responseCacheInterceptor(dependencies: InterceptorDependencies): InterceptorStep {
  return {
    name: 'ResponseCache',
    async onRequest(config) {
      if (!takesPartInCache(config)) return config;
      const cache = await dependencies.responseCache().catch(() => null);
      // A team's answer must not outlive its team's sign-out; one the same for every team may.
      if (cache !== null && !isSharedAnswer(endpointOf(config).path)) config.cacheGeneration = cache.generation;
      return config;
    },
    async onResponse(response) {
      const { config } = response;
      if (!takesPartInCache(config) || config.url === undefined) return response;
      // A store that cannot open leaves the answer as it is: the cache never fails a request.
      const cache = await dependencies.responseCache().catch(() => null);
      if (cache === null) return response;
      if (config.cachePolicy === 'neverStore') {
        await cache.remove(config.url);
        return response;
      }
      const body = storableBody(response.data);
      const headers = plainHeaders(response.headers);
      const { url, cacheGeneration } = config;
      // Kept only once the provider has decoded it: a broken answer must not replace the last good one.
      if (body !== null && isStorable(plainHeaders(config.headers), headers)) config.storeAnswer = () => cache.write(url, body, headers, cacheGeneration);
      return response;
    },
    async onError(error) {
      const config = error.requestConfig;
      if (config === null || !takesPartInCache(config) || error.kind === 'cancel') throw error;
      if (error.response !== null && UNAUTHORISED.includes(error.response.status)) throw error;
      const cache = await dependencies.responseCache().catch(() => null);
      const stored = cache === null ? null : await cache.read(error.request.url);
      if (stored === null) throw error;
      return {
        data: stored.body,
        status: CACHE_ANSWER_STATUS,
        statusText: 'Not Modified',
        headers: new AxiosHeaders({ ...stored.headers }),
        config,
      };
    },
  };
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The token only travels encrypted, or to this device. Judged on the URL the request really goes to: "//host"
 * or "/\\host" lead to another host under the page's scheme.
 */
function mayCarryToken(url: string | undefined, pageUrl: string): boolean {
  let target: URL;
  try {
    target = new URL(url ?? '', pageUrl);
  } catch {
    return false;
  }
  return target.protocol === 'https:' || (target.protocol === 'http:' && LOOPBACK_HOSTS.includes(target.hostname));
}

export function tokenInterceptor(dependencies: InterceptorDependencies): InterceptorStep {
  return {
    name: 'TokenInterceptor',
    onRequest(config) {
      const sources = dependencies.sources();
      const token = sources.token();
      if (token !== null && token !== '' && mayCarryToken(config.url, dependencies.pageUrl())) config.headers.set('Authorization', token);
      else config.headers.delete('Authorization');
      config.headers.set('Accept-Language', sources.language());
      return config;
    },
  };
}

function responseBytes(response: AxiosResponse): number | undefined {
  const length = Number(plainHeaders(response.headers)['content-length']);
  if (Number.isFinite(length)) return length;
  if (typeof response.data === 'string') return response.data.length;
  return response.data instanceof ArrayBuffer ? response.data.byteLength : undefined;
}

export function performanceInterceptor(dependencies: InterceptorDependencies): InterceptorStep {
  return {
    name: 'PerformanceMonitoring',
    onRequest(config) {
      config.httpTrace = dependencies.tracer().startHttpTrace(methodOf(config), config.url ?? '');
      return config;
    },
    onResponse(response) {
      response.config.httpTrace?.stop({ status: response.status, responseBytes: responseBytes(response) });
      return response;
    },
    onError(error) {
      error.requestConfig?.httpTrace?.stop({ status: error.status });
      return Promise.reject(error);
    },
  };
}

/** The text form of a response body for a report; nothing when it cannot be printed. */
export function parseResponseData(body: unknown): string | null {
  if (typeof body === 'string') return body;
  if (body instanceof ArrayBuffer) return `[${body.byteLength} bytes]`;
  try {
    return JSON.stringify(body ?? null);
  } catch {
    return null;
  }
}

export function errorAnalyticsInterceptor(dependencies: InterceptorDependencies): InterceptorStep {
  return {
    name: 'ErrorAnalyticsInterceptor',
    onError(error) {
      if (error.status >= FIRST_REPORTED_STATUS && error.requestConfig?.unreportedStatuses?.includes(error.status) !== true) {
        try {
          const teamId = String(dependencies.sources().teamId());
          const body = parseResponseData(error.response?.body);
          const information =
            body === null || body === '' ? ['response_data_empty', teamId] : ['response_data_available', body.slice(0, REPORTED_BODY_LIMIT), teamId];
          void dependencies
            .reporter()
            .recordError(error, error.stack, { fatal: error.status >= FIRST_FATAL_STATUS, reason: httpErrorReason(error.request, error.response), information })
            .catch(() => undefined);
        } catch {
          // A report that cannot even start must not change the request's outcome.
        }
      }
      return Promise.reject(error);
    },
  };
}

function kindOf(code: string | undefined, hasResponse: boolean): HttpRequestErrorKind {
  if (hasResponse) return 'badResponse';
  switch (code) {
    case 'ETIMEDOUT':
    case 'ECONNABORTED':
      return 'timeout';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
      return 'connectionError';
    default:
      return code !== undefined && /CERT|SSL|TLS/.test(code) ? 'badCertificate' : 'unknown';
  }
}

function redacted(headers: Record<string, string>): Record<string, string> {
  return 'authorization' in headers ? { ...headers, authorization: '[redacted]' } : headers;
}

/** Every failure of the client, whatever produced it, as an `HttpRequestError`. */
export function toHttpRequestError(error: unknown): HttpRequestError {
  if (error instanceof HttpRequestError) return error;
  const config = isAxiosError(error) ? (error.config ?? null) : null;
  const endpoint = config === null ? { baseUrl: '', path: '', query: {} } : endpointOf(config);
  const axiosResponse = isAxiosError(error) ? error.response : undefined;
  const response: HttpResponseInfo | null =
    axiosResponse === undefined
      ? null
      : {
          status: axiosResponse.status,
          statusMessage: statusMessageOf(axiosResponse.statusText),
          headers: plainHeaders(axiosResponse.headers),
          body: axiosResponse.data,
        };
  const request = {
    method: config === null ? '' : methodOf(config),
    ...endpoint,
    url: config?.url ?? '',
    headers: config === null ? {} : redacted(plainHeaders(config.headers)),
  };
  return new HttpRequestError(kindOf(isAxiosError(error) ? error.code : undefined, response !== null), request, response, config);
}
