export type CachePolicy = 'askAndStore' | 'neverStore';

/** The team's progress lists change with every answered point, so their answers are never kept. */
const NEVER_STORED_PREFIX = '/team/tracks';

/** The policy of a request by its endpoint path (without base URL and query). */
export function cachePolicyFor(path: string): CachePolicy {
  return path.startsWith(NEVER_STORED_PREFIX) ? 'neverStore' : 'askAndStore';
}

// The catalogue, its groups, a track's detail and map picture, and the sponsored sections.
const SHARED_PATH = /^\/(?:track|track-group|track\/\d+|track\/\d+\/map|api\/stories)$/;

/**
 * Whether the answer of an endpoint path is the same for every team. Only such answers are worth keeping
 * when a sign-out empties the store while their request is under way: the next team needs them offline.
 */
export function isSharedAnswer(path: string): boolean {
  return SHARED_PATH.test(path);
}

function hasNoStore(cacheControl: string | undefined): boolean {
  return cacheControl !== undefined && /(^|[\s,])no-store($|[\s,])/i.test(cacheControl);
}

function maxAgeSeconds(cacheControl: string | undefined): number | null {
  const match = cacheControl === undefined ? null : /(?:^|[\s,])max-age\s*=\s*"?(\d+)"?/i.exec(cacheControl);
  return match?.[1] === undefined ? null : Number(match[1]);
}

/**
 * Whether HTTP caching rules let an answer be stored: neither side says no-store, it is no attachment, and it
 * carries a validator or a lifetime of at least a second. Header names are in lower case.
 */
export function isStorable(requestHeaders: Readonly<Record<string, string>>, responseHeaders: Readonly<Record<string, string>>): boolean {
  if (hasNoStore(requestHeaders['cache-control']) || hasNoStore(responseHeaders['cache-control'])) return false;
  if (/^\s*attachment/i.test(responseHeaders['content-disposition'] ?? '')) return false;
  const maxAge = maxAgeSeconds(responseHeaders['cache-control']);
  return (
    responseHeaders['etag'] !== undefined ||
    responseHeaders['last-modified'] !== undefined ||
    responseHeaders['expires'] !== undefined ||
    (maxAge !== null && maxAge >= 1)
  );
}
