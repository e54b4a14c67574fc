/** The raw answer of one request; a status 304 marks an answer served from the response cache. */
export interface RawResponse {
  readonly status: number;
  /** The status text; null when the answer carried none (HTTP/2 never does). */
  readonly statusMessage: string | null;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly request: { readonly method: string; readonly url: string };
}

/** What every endpoint of an API provider returns: the decoded body and the raw answer. */
export interface ApiResponse<T> {
  readonly data: T;
  readonly response: RawResponse;
}
