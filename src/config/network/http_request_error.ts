import type { InternalAxiosRequestConfig } from 'axios';

export type HttpRequestErrorKind = 'timeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/**
 * The request as the error carries it. The "Authorization" header is redacted and the body is not kept, so
 * that neither the token nor a password can travel with an error that something serialises or logs.
 */
export interface HttpRequestInfo {
  readonly method: string;
  readonly baseUrl: string;
  /** The endpoint path with its path parameters, without base URL and query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The full request URL, the key of the response cache. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpResponseInfo {
  readonly status: number;
  readonly statusMessage: string | null;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as it arrived: text for JSON and text endpoints, bytes for byte endpoints. */
  readonly body: unknown;
}

/** The failure of one request: no answer, or an answer whose status lies outside 200 to 299. */
export class HttpRequestError extends Error {
  override readonly name = 'HttpRequestError';
  // Private, so that it (and the token in its headers) stays out of anything that enumerates the error.
  readonly #config: InternalAxiosRequestConfig | null;

  constructor(
    readonly kind: HttpRequestErrorKind,
    readonly request: HttpRequestInfo,
    readonly response: HttpResponseInfo | null,
    config: InternalAxiosRequestConfig | null = null,
  ) {
    super(response === null ? `${kind} ${request.method} ${request.path}` : httpErrorReason(request, response));
    this.#config = config;
  }

  /** The response status; 0 without a response. */
  get status(): number {
    return this.response?.status ?? 0;
  }

  /** The client's configuration of the failed request, for the interceptors that answer it instead. */
  get requestConfig(): InternalAxiosRequestConfig | null {
    return this.#config;
  }
}

/** "HTTP_ERROR_" + status + "_" + method + "_" + endpoint path + "_" + status message ("null" when missing). */
export function httpErrorReason(request: HttpRequestInfo, response: HttpResponseInfo | null): string {
  const status = response?.status ?? 0;
  return `HTTP_ERROR_${status}_${request.method}_${request.path}_${response?.statusMessage ?? 'null'}`;
}
