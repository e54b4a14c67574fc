import type { ConnectionProbe } from '@/platform/connection';

// Long enough for a first TLS handshake on a slow mobile network, short enough not to stall a screen.
export const CONNECTION_TIMEOUT_MS = 5_000;

/** Where the game backend lives: its host (`quorra_short_url`) and its address (`quorra_url`). */
export interface BackendAddress {
  readonly host: string;
  readonly url: string;
}

/**
 * Whether the game backend's host can be reached. Browsers cannot resolve a name, so a short request to the
 * backend's origin stands in for the lookup: no network, a name that does not resolve or no answer in time
 * give false; a host that is not a valid name is thrown to the caller.
 */
export async function checkConnection(
  backend: BackendAddress,
  probe: ConnectionProbe,
): Promise<boolean> {
  const origin = backendOrigin(backend.host, backend.url);
  if (!probe.isOnline()) return false;
  return probe.reach(origin, CONNECTION_TIMEOUT_MS);
}

/** The origin of `quorra_url` when it is on that host (so its scheme and port hold), else https on the host. */
export function backendOrigin(host: string, backendUrl: string): string {
  const named = new URL(`https://${host}`);
  if (URL.canParse(backendUrl)) {
    const backend = new URL(backendUrl);
    if (backend.hostname === named.hostname) return backend.origin;
  }
  return named.origin;
}
