/*
 * Checks the on-demand loading of the service layer with mocked registration functions. Calls that
 * overlap share one registration and one result, which MobX observers then see in `loaded`; after
 * a failed load the next call reloads the app instead of registering again.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { OnDemandAppServices, type AppServices } from './app_services';

const SERVICES = { auth: {}, tracks: {}, game: {}, feedback: {}, geolocation: {} } as unknown as AppServices;

describe('OnDemandAppServices', () => {
  it('registers once for every caller, and tells its observers when the services are there', async () => {
    const register = vi.fn(() => Promise.resolve(SERVICES));
    const services = new OnDemandAppServices(register, Promise.resolve(), () => undefined);
    const seen = when(() => services.loaded !== undefined);
    expect(await Promise.all([services.load(), services.load()])).toEqual([SERVICES, SERVICES]);
    await seen;
    expect(register).toHaveBeenCalledTimes(1);
    expect(services.loaded).toBe(SERVICES);
  });

  it('tries a failed load anew by reloading the app, for the browser would not ask for the chunk again', async () => {
    const register = vi.fn<() => Promise<AppServices>>().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const reloadApp = vi.fn();
    const services = new OnDemandAppServices(register, Promise.resolve(), reloadApp);
    await expect(services.load()).rejects.toThrow('Failed to fetch');
    expect([services.loaded, reloadApp.mock.calls.length]).toEqual([undefined, 0]);
    // This call takes the reload branch, whose promise never settles, so awaiting it would hang
    // the test. The reload itself happens synchronously and can be checked on the next line.
    void services.load();
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
