import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPositionPlatform, isLocationRefusal, PositionError } from './position';
import { BrowserPositionStream } from './position_stream';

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

describe('isLocationRefusal', () => {
  const failingWith = (code: number, message: string) => ({
    getCurrentPosition: (_onPosition: PositionCallback, onError: PositionErrorCallback) =>
      onError({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError),
  });
  const requests = [
    ['the game map', () => new BrowserPositionPlatform().currentPosition(15_000)],
    ['the point screen', () => new BrowserPositionStream().current(15_000)],
  ] as const;

  it.each(
    requests.flatMap(([screen, request]) =>
      (
        [
          ['a refused permission', failingWith(1, 'User denied Geolocation'), true],
          ['a browser without positioning', undefined, true],
          ['a fix that timed out', failingWith(3, 'Timeout expired'), false],
          ['a position unavailable', failingWith(2, 'Position unavailable'), false],
        ] as const
      ).map(([failure, geolocation, refused]) => [screen, failure, geolocation, refused, request] as const),
    ),
  )("%s's request failing with %s is a refusal: %s", async (_screen, _failure, geolocation, refused, request) => {
    vi.stubGlobal('navigator', { geolocation });
    const error: unknown = await request().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(PositionError);
    expect(isLocationRefusal(error)).toBe(refused);
  });

  it('counts a failure that is no position error as no refusal', () => {
    expect(isLocationRefusal(new TypeError('Failed to fetch'))).toBe(false);
  });
});
