/*
 * Pins how the browser probe turns the outcome of one `fetch` into an answer: a response gives
 * true, a network failure or time-out gives false, and other errors reject. The global `fetch` is
 * stubbed in each test, so nothing goes over the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectionProbe, CONNECTION_PROBE_PATH } from './connection';

describe('BrowserConnectionProbe', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks the probed path of the origin once, without credentials, cache or response to read', async () => {
    const fetch = vi.fn((_url: URL, _init: RequestInit) => Promise.resolve(new Response(null, { status: 200 })));
    vi.stubGlobal('fetch', fetch);
    await new BrowserConnectionProbe().reach('http://127.0.0.1:8787', 5_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(String(url)).toBe(`http://127.0.0.1:8787${CONNECTION_PROBE_PATH}`);
    // A partial match, because the init also carries the time-out's abort signal, which is not
    // compared here.
    expect(init).toMatchObject({ method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
  });

  it.each([
    { name: 'an answer', outcome: () => Promise.resolve(new Response(null, { status: 204 })), reached: true },
    { name: 'a network failure', outcome: () => Promise.reject(new TypeError('Failed to fetch')), reached: false },
    { name: 'the time limit', outcome: () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')), reached: false },
  ])('$name gives $reached', async ({ outcome, reached }) => {
    // The stub is the factory itself, so a rejection is created only once the probe calls `fetch`
    // and can catch it.
    vi.stubGlobal('fetch', outcome);
    await expect(new BrowserConnectionProbe().reach('https://api.trelvani.cz', 5_000)).resolves.toBe(reached);
  });

  it('passes on an error that is no network failure', async () => {
    // A RangeError is neither a TypeError nor a DOMException, so `reach` rethrows it.
    vi.stubGlobal('fetch', () => Promise.reject(new RangeError('bad init')));
    await expect(new BrowserConnectionProbe().reach('https://api.trelvani.cz', 5_000)).rejects.toThrow(RangeError);
  });
});
