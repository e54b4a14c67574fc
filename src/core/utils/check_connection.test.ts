import { describe, expect, it } from 'vitest';
import { FakeConnectionProbe } from '@/platform/connection';
import { backendOrigin, checkConnection, CONNECTION_TIMEOUT_MS } from './check_connection';

describe('checkConnection', () => {
  const production = { host: 'api.trelvani.cz', url: 'https://api.trelvani.cz/v2' };

  it('asks the backend origin within the time limit and answers what came back', async () => {
    const probe = new FakeConnectionProbe();
    expect(await checkConnection(production, probe)).toBe(true);
    probe.reachable = false;
    expect(await checkConnection(production, probe)).toBe(false);
    expect(probe.asked).toEqual([
      { origin: 'https://api.trelvani.cz', timeoutMs: CONNECTION_TIMEOUT_MS },
      { origin: 'https://api.trelvani.cz', timeoutMs: CONNECTION_TIMEOUT_MS },
    ]);
  });

  it('answers false without a request in flight mode', async () => {
    const probe = new FakeConnectionProbe();
    probe.online = false;
    await expect(checkConnection(production, probe)).resolves.toBe(false);
    expect(probe.asked).toEqual([]);
  });

  it('passes on a host that is not a name', async () => {
    const probe = new FakeConnectionProbe();
    await expect(checkConnection({ host: 'bad host', url: '' }, probe)).rejects.toThrow(TypeError);
  });
});

describe('backendOrigin', () => {
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8787/quorra', 'http://127.0.0.1:8787'],
    ['api.trelvani.cz', 'https://api.trelvani.cz/v2', 'https://api.trelvani.cz'],
    ['api.trelvani.cz', 'https://other.example/v2', 'https://api.trelvani.cz'],
    ['api.trelvani.cz', 'not a url', 'https://api.trelvani.cz'],
  ])('host %s with backend %s is probed at %s', (host, url, origin) => {
    expect(backendOrigin(host, url)).toBe(origin);
  });
});
