/** Whether a server can be reached; browsers have no DNS lookup, so a short request stands in for it. */
export interface ConnectionProbe {
  /** False when the browser knows it has no network at all. */
  isOnline(): boolean;
  /**
   * Sends one small request to `origin` and answers whether any answer came within `timeoutMs`. A network
   * failure or the time limit gives false; other errors (a malformed origin) are thrown.
   */
  reach(origin: string, timeoutMs: number): Promise<boolean>;
}

/**
 * What the probe asks of a server's origin. A backend's origin answers it (the stand-in does too): an error
 * status would still count as reached, but the browser logs it as a console error at every check.
 */
export const CONNECTION_PROBE_PATH = '/';

/** `fetch` in no-cors mode: an opaque answer counts as reached, whatever its status. */
export class BrowserConnectionProbe implements ConnectionProbe {
  isOnline(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  async reach(origin: string, timeoutMs: number): Promise<boolean> {
    const url = new URL(CONNECTION_PROBE_PATH, origin);
    try {
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return true;
    } catch (error) {
      if (isNetworkFailure(error)) return false;
      throw error;
    }
  }
}

/** fetch rejects with a TypeError when the network fails and with a DOMException on abort or time-out. */
function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

/** Answers what it is told, for tests; records the origins asked. */
export class FakeConnectionProbe implements ConnectionProbe {
  online = true;
  reachable = true;
  readonly asked: { origin: string; timeoutMs: number }[] = [];

  isOnline(): boolean {
    return this.online;
  }

  reach(origin: string, timeoutMs: number): Promise<boolean> {
    this.asked.push({ origin, timeoutMs });
    return Promise.resolve(this.reachable);
  }
}
