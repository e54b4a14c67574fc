import type { RemoteConfigService } from '@/config/firebase';
import type { ConnectionProbe } from '@/platform/connection';

// Long enough for a first TLS handshake on a slow mobile network, short enough not to stall a screen.
export const CONNECTION_TIMEOUT_MS = 5_000;

type RemoteStrings = Pick<RemoteConfigService, 'getString'>;

/**
 * Whether the game backend's host (`quorra_short_url`) can be reached. Browsers cannot resolve a name, so a
 * short request to the backend's origin stands in for the lookup: no network, a name that does not resolve
 * or no answer in time give false; a host that is not a valid name is thrown to the caller.
 */
export async function checkConnection(
  remoteConfig: RemoteStrings,
  probe: ConnectionProbe,
): Promise<boolean> {
  const origin = backendOrigin(remoteConfig.getString('quorra_short_url'), remoteConfig.getString('quorra_url'));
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
