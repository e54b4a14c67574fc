import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPositionPlatform } from './position';

function browserWith(permission: PermissionState, answer: 'position' | 'denied'): void {
  vi.stubGlobal('navigator', {
    permissions: { query: () => Promise.resolve({ state: permission }) },
    geolocation: {
      getCurrentPosition: (onPosition: PositionCallback, onError: PositionErrorCallback) => {
        if (answer === 'position') onPosition({ coords: { latitude: 50.08, longitude: 14.42 } } as GeolocationPosition);
        else onError({ code: 1, PERMISSION_DENIED: 1, TIMEOUT: 3, message: 'denied' } as GeolocationPositionError);
      },
    },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserPositionPlatform.requestPermission', () => {
  it.each<[string, PermissionState, 'position' | 'denied', string]>([
    ['a lasting grant', 'granted', 'position', 'granted'],
    ['a one-time grant, which leaves the permission at prompt', 'prompt', 'position', 'granted'],
    ['a refusal', 'denied', 'denied', 'denied'],
    ['a dismissed prompt', 'prompt', 'denied', 'prompt'],
  ])('after %s answers %s', async (_case, permission, answer, expected) => {
    browserWith(permission, answer);
    expect(await new BrowserPositionPlatform().requestPermission()).toBe(expected);
  });
});
