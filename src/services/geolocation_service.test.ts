/*
 * Exercises the periodic location check and the permission request of the geolocation service
 * against in-memory fakes, with time under the tests' control. Each test builds its own service
 * through one helper, then changes the fake platform between steps to play the device or the
 * player. Checks run as promises that the service does not hand back, so tests advance the fake
 * clock, even by 0 ms, before they look at the outcome. Results are read from the service's state,
 * the key-value store, the requests the fake platform recorded, and the calls to the catalogue.
 * The last group covers distances and their rounding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { FakePositionPlatform, PositionError, type LocationPermission } from '@/platform/position';
import { FakeCrashlytics } from './testing/fake_crashlytics';
import {
  GEOLOCATION_ALLOWED_KEY,
  GeolocationService,
  kilometresWithOneDecimal,
  LOCATION_CHECK_INTERVAL_MS,
  POSITION_TIMEOUT_MS,
} from './geolocation_service';

const PRAGUE = { latitude: 50.0875, longitude: 14.4213 };
const BRNO = { latitude: 49.1951, longitude: 16.6068 };

/**
 * Permission defaults to granted and sorting by distance to on, so a test names only what differs.
 * Nothing is checked until the test calls `onReady` or `requestLocationPermission`.
 */
function setUp(options: { stored?: boolean; permission?: LocationPermission; sortByDistance?: boolean } = {}) {
  // An absent key and a stored false are different starting points: leaving `stored` out gives an
  // empty store, which lets a test prove with `hasData` that nothing was written.
  const store = new MemoryKeyValueStore(options.stored === undefined ? {} : { [GEOLOCATION_ALLOWED_KEY]: options.stored });
  const platform = new FakePositionPlatform();
  platform.permissionState = options.permission ?? 'granted';
  platform.position = PRAGUE;
  const catalogue = { filter: { sortByDistance: options.sortByDistance ?? true }, sortTracks: vi.fn() };
  const crashlytics = new FakeCrashlytics();
  const service = new GeolocationService(platform, store, () => catalogue, crashlytics.reportNonFatal);
  return { store, platform, catalogue, crashlytics, service };
}

describe('GeolocationService', () => {
  // Must come before `setUp`, so that the service's timer is created and started on the fake
  // clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Both conditions must hold. 'prompt' counts as not allowed, because only 'granted' passes the
  // comparison.
  it.each([
    [true, 'granted', true],
    [true, 'denied', false],
    [true, 'prompt', false],
    [false, 'granted', false],
  ] as const)('location service on %s with permission %s may use the position: %s', async (enabled, permission, expected) => {
    const { platform, service } = setUp({ permission });
    platform.serviceEnabled = enabled;
    expect(await service.hasLocationPermission()).toBe(expected);
  });

  it.each([undefined, false])('with the stored allowance %s runs no check and knows no position', async (stored) => {
    const { platform, service } = setUp({ stored });
    service.onReady();
    // Three whole intervals, so a timer started by mistake would show up as well as an immediate
    // check.
    await vi.advanceTimersByTimeAsync(3 * LOCATION_CHECK_INTERVAL_MS);
    expect(platform.positionRequests).toEqual([]);
    expect(service.currentLocation).toBeNull();
  });

  it('with the stored allowance checks at once and every 60 seconds, re-sorting the catalogue by distance', async () => {
    const { store, platform, catalogue, service } = setUp({ stored: true });
    service.onReady();
    // Moves no time but lets the pending promises of the first check settle; without it the
    // position would still be unset here.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.currentLocation).toEqual(PRAGUE);
    expect(service.isLocationAllowed).toBe(true);
    expect(store.read(GEOLOCATION_ALLOWED_KEY)).toBe(true);
    expect(catalogue.sortTracks).toHaveBeenCalledWith({ sortByDistance: true });

    platform.position = BRNO;
    // Stops 1 ms short of the interval, so the old position must still stand; the next single
    // millisecond triggers the second check.
    await vi.advanceTimersByTimeAsync(LOCATION_CHECK_INTERVAL_MS - 1);
    expect(service.currentLocation).toEqual(PRAGUE);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.currentLocation).toEqual(BRNO);
    expect(platform.positionRequests).toEqual([POSITION_TIMEOUT_MS, POSITION_TIMEOUT_MS]);
    expect(catalogue.sortTracks).toHaveBeenCalledTimes(2);
  });

  it('after the permission is withdrawn the next check stores false and forgets the position', async () => {
    const { store, platform, catalogue, service } = setUp({ stored: true });
    service.onReady();
    await vi.advanceTimersByTimeAsync(0);
    platform.permissionState = 'denied';
    await vi.advanceTimersByTimeAsync(LOCATION_CHECK_INTERVAL_MS);
    expect(service.currentLocation).toBeNull();
    expect(service.isLocationAllowed).toBe(false);
    expect(store.read(GEOLOCATION_ALLOWED_KEY)).toBe(false);
    // One call from the first check and one from the check that found the permission gone: the
    // catalogue is re-sorted even when the position has just been cleared.
    expect(catalogue.sortTracks).toHaveBeenCalledTimes(2);
  });

  it('reports a failed position request and keeps the last position', async () => {
    const { platform, crashlytics, service } = setUp({ stored: true });
    service.onReady();
    await vi.advanceTimersByTimeAsync(0);
    const failure = new PositionError('timeout', 'No position within 15000 ms');
    platform.positionFailure = failure;
    // The failure is caught inside the check, before any position is applied, so the earlier
    // coordinates stay and the error is reported once.
    await vi.advanceTimersByTimeAsync(LOCATION_CHECK_INTERVAL_MS);
    expect(service.currentLocation).toEqual(PRAGUE);
    expect(crashlytics.errors).toEqual([failure]);
  });

  it('leaves the catalogue order alone when its filter does not sort by distance', async () => {
    const { catalogue, service } = setUp({ stored: true, sortByDistance: false });
    service.onReady();
    await vi.advanceTimersByTimeAsync(LOCATION_CHECK_INTERVAL_MS);
    expect(service.currentLocation).toEqual(PRAGUE);
    expect(catalogue.sortTracks).not.toHaveBeenCalled();
  });

  it('counts a coordinate of exactly 0 as no position', async () => {
    const { platform, service } = setUp({ stored: true });
    // A real place on the zero meridian, yet it reads as unknown because 0 is also the value that
    // marks a missing coordinate.
    platform.position = { latitude: 51.4779, longitude: 0 };
    service.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.currentLocation).toBeNull();
  });

  it('stops checking when it is closed, even with a check in flight', async () => {
    const { platform, catalogue, service } = setUp({ stored: true });
    // Keeps the position request pending, so that the service can be closed between asking and
    // being answered. The late answer must then change neither the position nor the catalogue.
    platform.holdPositions = true;
    service.onReady();
    await vi.advanceTimersByTimeAsync(0);
    service.onClose();
    platform.answerPositions();
    await vi.advanceTimersByTimeAsync(3 * LOCATION_CHECK_INTERVAL_MS);
    expect(platform.positionRequests).toHaveLength(1);
    expect(service.currentLocation).toBeNull();
    expect(catalogue.sortTracks).not.toHaveBeenCalled();
  });

  describe('requestLocationPermission', () => {
    it('with the permission granted asks nothing and restarts the check with one timer only', async () => {
      const { platform, store, service } = setUp({ stored: true });
      service.onReady();
      // Half an interval puts the first timer 30 seconds from firing, so a timer that survived the
      // restarts would add a request within the next full interval.
      await vi.advanceTimersByTimeAsync(LOCATION_CHECK_INTERVAL_MS / 2);
      expect(await service.requestLocationPermission()).toBe(true);
      expect(await service.requestLocationPermission()).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(platform.permissionRequests).toBe(0);
      // One request from `onReady` and one from each of the two permission calls, which check at
      // once.
      expect(platform.positionRequests).toHaveLength(3);
      expect(store.read(GEOLOCATION_ALLOWED_KEY)).toBe(true);

      await vi.advanceTimersByTimeAsync(LOCATION_CHECK_INTERVAL_MS);
      // Only the last restarted timer fires, 60 seconds after the restart: 3 + 1 = 4.
      expect(platform.positionRequests).toHaveLength(4);
    });

    it('asks for the permission and starts checking when the player allows it', async () => {
      const { platform, store, service } = setUp({ permission: 'prompt' });
      // The service ignores what the request itself returns and tests the permission again
      // afterwards, so this answer has to show up in the platform's state.
      platform.requestAnswer = 'granted';
      expect(await service.requestLocationPermission()).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(platform.permissionRequests).toBe(1);
      expect(store.read(GEOLOCATION_ALLOWED_KEY)).toBe(true);
      expect(service.isLocationAllowed).toBe(true);
      expect(service.currentLocation).toEqual(PRAGUE);
      expect(service.instruction).toBeNull();
    });

    it.each([
      ['refused once', 'prompt', 'denied'],
      ['dismissed', 'prompt', 'prompt'],
      ['refused for good', 'denied', 'denied'],
    ] as const)('%s: answers false, stores nothing, starts no timer and asks for the site setting', async (_, before, answer) => {
      const { platform, store, service } = setUp({ permission: before });
      platform.requestAnswer = answer;
      expect(await service.requestLocationPermission()).toBe(false);
      await vi.advanceTimersByTimeAsync(2 * LOCATION_CHECK_INTERVAL_MS);
      // Tests for absence, not for false: a refusal returns before anything is written.
      expect(store.hasData(GEOLOCATION_ALLOWED_KEY)).toBe(false);
      expect(platform.positionRequests).toEqual([]);
      expect(service.instruction).toBe('allowLocationForSite');
      service.dismissInstruction();
      expect(service.instruction).toBeNull();
    });

    it('with the location service off asks to switch it on', async () => {
      const { platform, service } = setUp({ permission: 'granted' });
      // The permission alone would suffice here, so the instruction depends on the service state,
      // which is read again after the failed test.
      platform.serviceEnabled = false;
      expect(await service.requestLocationPermission()).toBe(false);
      expect(service.instruction).toBe('turnOnLocation');
    });
  });

  describe('getDistanceToCurrentPosition', () => {
    it('gives kilometres with one decimal from the current position, or null when either is unknown', async () => {
      const { service } = setUp({ stored: true });
      // No check has run yet, so the current position is the unknown side; further down it is the
      // argument.
      expect(service.getDistanceToCurrentPosition(BRNO)).toBeNull();
      service.onReady();
      await vi.advanceTimersByTimeAsync(0);
      // 186,240 m on the sphere of 6,378,137 m.
      expect(service.getDistanceToCurrentPosition(BRNO)).toBe(186.2);
      expect(service.getDistanceToCurrentPosition(null)).toBeNull();
    });

    // Rounding works on tenths of a kilometre: 1,250 m is 12.5 tenths, which rounds up to 13 and
    // gives 1.3, while 1,249.9 m is 12.499 tenths and gives 1.2.
    it.each([
      [1_234, 1.2],
      [1_250, 1.3],
      [1_249.9, 1.2],
      [0, 0],
      [185_449, 185.4],
    ])('%s m is %s km', (metres, kilometres) => {
      expect(kilometresWithOneDecimal(metres)).toBe(kilometres);
    });
  });
});
