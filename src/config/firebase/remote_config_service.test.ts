import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kRemoteConfigAppDefaults } from '@/core/defaults/remote_config_defaults';
import { CrashlyticsService } from './crashlytics_service';
import { LocalRemoteConfigClient } from './local_remote_config_client';
import { RemoteConfigService } from './remote_config_service';

function served(values: Record<string, string>): (url: string, init: RequestInit) => Promise<Response> {
  return () => Promise.resolve(new Response(JSON.stringify({ values }), { status: 200 }));
}

function serviceWith(fetcher: (url: string, init: RequestInit) => Promise<Response>): {
  service: RemoteConfigService;
  crashlytics: CrashlyticsService;
} {
  const crashlytics = new CrashlyticsService(() => null);
  vi.spyOn(crashlytics, 'recordError');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const service = new RemoteConfigService(new LocalRemoteConfigClient('http://127.0.0.1/remote-config', fetcher), crashlytics);
  return { service, crashlytics };
}

describe('kRemoteConfigAppDefaults', () => {
  it('holds the fourteen keys in their order, misspellings kept', () => {
    expect(Object.keys(kRemoteConfigAppDefaults)).toEqual([
      'track_unlock_radius', 'cache_buster', 'map_tiles_url', 'preview_map_tiles_url', 'quorra_short_url', 'quorra_url',
      'tindle_url', 'palvex_url', 'filter_languages', 'has_force_update', 'min_version', 'version',
      'has_maintanance_mode', 'maintenance_mode_refetch_interval',
    ]);
    expect(String(kRemoteConfigAppDefaults.map_tiles_url)).toMatch(/\/styles\/tr-outdoors-contours\/\{z\}\/\{x\}\/\{y\}@3x\.png$/);
    expect(kRemoteConfigAppDefaults.preview_map_tiles_url).toBe(kRemoteConfigAppDefaults.map_tiles_url);
    expect(String(kRemoteConfigAppDefaults.quorra_url)).toContain(String(kRemoteConfigAppDefaults.quorra_short_url));
  });
});

describe('RemoteConfigService reads', () => {
  let service: RemoteConfigService;
  beforeEach(async () => {
    ({ service } = serviceWith(served({ cache_buster: '42', has_maintanance_mode: 'true' })));
    await service.initialize();
  });

  it.each([
    ['a served value', 'cache_buster', '42'],
    ['a key the server does not send keeps its default', 'min_version', '1.0.0'],
    ['an integer default as text', 'maintenance_mode_refetch_interval', '30'],
    ['a key with neither value nor default', 'no_such_key', ''],
  ])('getString: %s', (_case, key, expected) => {
    expect(service.getString(key)).toBe(expected);
  });

  it('reads booleans and the interval directly from the client', () => {
    expect(service.remoteConfig.getBoolean('has_maintanance_mode')).toBe(true);
    expect(service.remoteConfig.getBoolean('has_force_update')).toBe(true);
    expect(service.remoteConfig.getInt('maintenance_mode_refetch_interval')).toBe(30);
    expect(service.remoteConfig.getInt('no_such_key')).toBe(0);
  });

  it('decodes the track languages, always from filter_languages', () => {
    expect(service.getJson()).toEqual({ cs: 'Čeština', en: 'English', de: 'Deutsch', pl: 'Polski', es: 'Español' });
  });
});

describe('RemoteConfigService start-up fetch', () => {
  it.each([
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server fails', () => Promise.resolve(new Response('down', { status: 503 }))],
    ['the document is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('when %s, completes with the defaults and reports once as non-fatal', async (_case, fetcher) => {
    const { service, crashlytics } = serviceWith(fetcher);
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
    expect(crashlytics.recordError).toHaveBeenCalledWith(expect.anything(), undefined, { fatal: false });
    expect(service.getString('quorra_url')).toBe(kRemoteConfigAppDefaults.quorra_url);
  });

  it('gives up a silent server after the 10-second fetch timeout', async () => {
    vi.useFakeTimers();
    const { service, crashlytics } = serviceWith((_url, init) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    const done = service.initialize();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(crashlytics.recordError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('fails getJson when the remote value is not an object', async () => {
    const { service } = serviceWith(served({ filter_languages: '["cs"]' }));
    await service.initialize();
    expect(() => service.getJson()).toThrow();
  });

  it('refuses a second client', () => {
    const { service } = serviceWith(served({}));
    expect(() => {
      service.remoteConfig = new LocalRemoteConfigClient(undefined);
    }).toThrow("Field 'remoteConfig' has already been initialized.");
  });
});
