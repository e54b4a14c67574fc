import type { AxiosHeaders, AxiosRequestConfig, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import type { HttpTrace } from '@/config/firebase';
import type { CachePolicy } from './cache_rules';

/** The endpoint a provider asked for: the parts of its URL that the interceptors and error reports need. */
export interface EndpointMeta {
  readonly baseUrl: string;
  /** The endpoint path with its path parameters, without base URL and query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

// Per-request facts ride on the request's configuration, so that the interceptors themselves hold no state.
declare module 'axios' {
  interface AxiosRequestConfig {
    endpoint?: EndpointMeta;
    cachePolicy?: CachePolicy;
    httpTrace?: HttpTrace;
    /** The response cache's generation when a team's request left; none for an answer the same for every team. */
    cacheGeneration?: number;
    /** Stores the answer in the response cache; the provider calls it once the body has decoded. */
    storeAnswer?: () => Promise<void>;
    /** Error statuses that are an answer of the endpoint, not a fault: the error reaches the caller unreported. */
    unreportedStatuses?: readonly number[];
  }
}

/** The endpoint of a request; a request made without a provider counts its URL's path as the endpoint path. */
export function endpointOf(config: Pick<AxiosRequestConfig, 'endpoint' | 'url'>): EndpointMeta {
  if (config.endpoint !== undefined) return config.endpoint;
  const url = new URL(config.url ?? '', 'http://relative.invalid');
  return { baseUrl: '', path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

export function methodOf(config: Pick<AxiosRequestConfig, 'method'>): string {
  return (config.method ?? 'get').toUpperCase();
}

type AnyHeaders = AxiosResponseHeaders | RawAxiosResponseHeaders | AxiosHeaders;

// By shape, not by class: the providers read headers without loading axios, which comes with the client.
function isAxiosHeaders(headers: AnyHeaders): headers is AxiosHeaders {
  return typeof (headers as Partial<AxiosHeaders>).toJSON === 'function';
}

/** Headers as a plain object with names in lower case. */
export function plainHeaders(headers: AnyHeaders | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  const entries: [string, unknown][] = Object.entries(headers === undefined ? {} : isAxiosHeaders(headers) ? headers.toJSON(true) : headers);
  for (const [name, value] of entries) {
    if (Array.isArray(value)) result[name.toLowerCase()] = value.join(', ');
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') result[name.toLowerCase()] = String(value);
  }
  return result;
}

/** The status text; null when the answer carried none, as HTTP/2 answers never do. */
export function statusMessageOf(statusText: string | undefined): string | null {
  return statusText === undefined || statusText === '' ? null : statusText;
}
