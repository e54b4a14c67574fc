import type { AxiosResponse, ResponseType } from 'axios';
import type { ApiResponse, RawResponse } from './api_response';
import type { HttpClient } from './lazy_network_client';
import { plainHeaders, statusMessageOf } from './request_meta';

export type QueryValue = string | number;

/** One endpoint call; query parameters go out in the order given, URL-encoded. */
export interface EndpointCall {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: object | FormData;
  /** Error statuses the endpoint answers in its normal course: they still fail the call but are not reported. */
  readonly unreportedStatuses?: readonly number[];
}

/** An answer that is missing, is no JSON, or has the wrong JSON shape for the endpoint. */
export class ResponseDecodeError extends Error {
  override readonly name = 'ResponseDecodeError';
}

/** A blank base URL leaves the bare path; an absolute one is used as it parses; a relative one stays relative. */
export function combineBaseUrls(baseUrl: string | null | undefined): string {
  const trimmed = baseUrl?.trim() ?? '';
  if (trimmed === '') return '';
  try {
    return new URL(trimmed).href;
  } catch {
    return trimmed;
  }
}

/** The request URL: base and path with one "/" where they meet, then the encoded query. */
export function requestUrl(base: string, path: string, query: Readonly<Record<string, QueryValue>> = {}): string {
  const joined = base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? joined : `${joined}?${pairs.join('&')}`;
}

function rawResponse(response: AxiosResponse): RawResponse {
  return {
    status: response.status,
    statusMessage: statusMessageOf(response.statusText),
    headers: plainHeaders(response.headers),
    request: { method: (response.config.method ?? 'get').toUpperCase(), url: response.config.url ?? '' },
  };
}

/**
 * The shared part of the four backends' providers: the client, the base URL fixed at construction, the
 * request URL, the answer type and the decoding of answers.
 */
export abstract class ApiProvider {
  private readonly base: string;

  constructor(
    readonly baseUrl: string,
    readonly client: HttpClient,
  ) {
    this.base = combineBaseUrls(baseUrl);
  }

  /** A JSON object answer read by the record's reader; a reader's failure propagates unchanged. */
  protected async record<T>(call: EndpointCall, read: (json: unknown) => T): Promise<ApiResponse<T>> {
    return this.decoded(await this.send(call, 'text'), (body) => read(this.parseJson(call, body)));
  }

  /** A JSON array answer, each element read in order by the record's reader. */
  protected async records<T>(call: EndpointCall, read: (json: unknown) => T): Promise<ApiResponse<T[]>> {
    return this.decoded(await this.send(call, 'text'), (body) => {
      const json = this.parseJson(call, body);
      if (!Array.isArray(json)) throw new ResponseDecodeError(`${call.method} ${call.path}: the answer is no JSON array`);
      return json.map((element) => read(element));
    });
  }

  protected async text(call: EndpointCall): Promise<ApiResponse<string>> {
    return this.decoded(await this.send(call, 'text'), (body) => (typeof body === 'string' ? body : ''));
  }

  protected async bytes(call: EndpointCall): Promise<ApiResponse<Uint8Array>> {
    return this.decoded(await this.send(call, 'arraybuffer'), (body) => {
      if (!(body instanceof ArrayBuffer)) throw new ResponseDecodeError(`${call.method} ${call.path}: the answer has no bytes`);
      return new Uint8Array(body);
    });
  }

  /** An answer whose body is ignored; it is asked for as text so that any body is harmless. */
  protected async ignoredBody(call: EndpointCall): Promise<ApiResponse<null>> {
    return this.decoded(await this.send(call, 'text'), () => null);
  }

  /**
   * Decodes the body, and only then lets the response cache keep it. The answer does not wait for the disk:
   * the cache answers reads of it at once and writes it when the page is idle.
   */
  private decoded<T>(answer: AxiosResponse, decode: (body: unknown) => T): ApiResponse<T> {
    const data = decode(answer.data);
    void answer.config.storeAnswer?.();
    return { data, response: rawResponse(answer) };
  }

  private send(call: EndpointCall, responseType: ResponseType): Promise<AxiosResponse> {
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(call.query ?? {})) query[key] = String(value);
    return this.client.request({
      method: call.method,
      url: requestUrl(this.base, call.path, query),
      data: call.body instanceof FormData ? call.body : call.body === undefined ? undefined : { ...call.body },
      // Without a boundary the adapter leaves the header to fetch, which adds the form's own boundary.
      headers: call.body instanceof FormData ? { 'Content-Type': 'multipart/form-data' } : undefined,
      responseType,
      endpoint: { baseUrl: this.base, path: call.path, query },
      unreportedStatuses: call.unreportedStatuses,
    });
  }

  private parseJson(call: EndpointCall, body: unknown): unknown {
    if (typeof body !== 'string' || body.trim() === '') throw new ResponseDecodeError(`${call.method} ${call.path}: the answer has no body`);
    try {
      return JSON.parse(body);
    } catch {
      // The parser's message quotes the body, which may hold a token: it stays out of the error.
      throw new ResponseDecodeError(`${call.method} ${call.path}: the answer is no JSON`);
    }
  }
}
