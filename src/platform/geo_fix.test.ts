/*
 * Checks that coordinates which name no place stop before they reach a caller, whether they come
 * from a single request, the last known position or a watch. A stubbed navigator answers requests
 * from a queue of fixes, while watch callbacks are collected for the test to call itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPositionPlatform, PositionError } from './position';
import { BrowserPositionStream } from './position_stream';

afterEach(() => vi.unstubAllGlobals());

/**
 * Each row spoils one coordinate and keeps the other valid, so a rejection can only come from the
 * spoiled one.
 */
const BAD_FIXES: [string, number, number][] = [
  ['a NaN latitude', Number.NaN, 14.42],
  ['an infinite longitude', 50.08, Number.POSITIVE_INFINITY],
  ['a latitude beyond the pole', 90.0001, 14.42],
  ['a latitude beyond the south pole', -91, 14.42],
  ['a longitude beyond the date line', 50.08, -180.5],
];

/** A browser whose positioning answers each request and the watch with the fixes given, in turn. */
function browserGiving(...fixes: [number, number][]): { watchers: PositionCallback[] } {
  const watchers: PositionCallback[] = [];
  const next = () => {
    // Each request uses up one fix; once the queue is empty the answer is the valid 50.08, 14.42.
    const [latitude, longitude] = fixes.shift() ?? [50.08, 14.42];
    return { coords: { latitude, longitude } } as GeolocationPosition;
  };
  vi.stubGlobal('navigator', {
    geolocation: {
      getCurrentPosition: (onPosition: PositionCallback) => onPosition(next()),
      watchPosition: (onPosition: PositionCallback) => {
        watchers.push(onPosition);
        return 1;
      },
      clearWatch: () => undefined,
    },
  });
  return { watchers };
}

describe('fixes that name no place', () => {
  it.each(BAD_FIXES)('a position request answered with %s fails as no position, never as a refusal', async (_case, latitude, longitude) => {
    // Queued twice because two objects ask in turn; after a single copy the second could get the
    // valid default and not fail.
    browserGiving([latitude, longitude], [latitude, longitude]);
    const platform = new BrowserPositionPlatform();
    await expect(platform.currentPosition(1000)).rejects.toEqual(new PositionError('unavailable', 'The fix named no place'));
    await expect(new BrowserPositionStream().current(1000)).rejects.toMatchObject({ code: 'unavailable' });
  });

  it.each(BAD_FIXES)('the last known position with %s is none', async (_case, latitude, longitude) => {
    browserGiving([latitude, longitude]);
    expect(await new BrowserPositionStream().lastKnown()).toBeNull();
  });

  it('the watch drops each of them and passes on the good fixes around them, the edges of the ranges included', () => {
    const { watchers } = browserGiving();
    const received: unknown[] = [];
    new BrowserPositionStream().watch((position) => received.push(position), () => undefined);
    // Had no watch been registered, nothing would be given and the final comparison would fail on
    // an empty list.
    const give = (latitude: number, longitude: number) => watchers[0]?.({ coords: { latitude, longitude } } as GeolocationPosition);
    give(50.08, 14.42);
    for (const [, latitude, longitude] of BAD_FIXES) give(latitude, longitude);
    // Exactly on the limits: positionOfFix refuses only absolute values above 90 and 180. Coming
    // last, it also shows that the watch survives the bad fixes.
    give(-90, 180);
    expect(received).toEqual([
      { latitude: 50.08, longitude: 14.42 },
      { latitude: -90, longitude: 180 },
    ]);
  });
});
