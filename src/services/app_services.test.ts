import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { OnDemandAppServices, type AppServices } from './app_services';

const SERVICES = { auth: {}, tracks: {}, game: {}, feedback: {}, geolocation: {} } as unknown as AppServices;

describe('OnDemandAppServices', () => {
  it('registers once for every caller, and tells its observers when the services are there', async () => {
    const register = vi.fn(() => Promise.resolve(SERVICES));
    const services = new OnDemandAppServices(register, Promise.resolve());
    const seen = when(() => services.loaded !== undefined);
    expect(await Promise.all([services.load(), services.load()])).toEqual([SERVICES, SERVICES]);
    await seen;
    expect(register).toHaveBeenCalledTimes(1);
    expect(services.loaded).toBe(SERVICES);
  });

  it('tries a failed load anew at the next call, and holds no services meanwhile', async () => {
    const register = vi.fn<() => Promise<AppServices>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(SERVICES);
    const services = new OnDemandAppServices(register, Promise.resolve());
    await expect(services.load()).rejects.toThrow('Failed to fetch');
    expect(services.loaded).toBeUndefined();
    await expect(services.load()).resolves.toBe(SERVICES);
    expect(register).toHaveBeenCalledTimes(2);
  });
});
