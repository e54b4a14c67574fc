import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalRemoteConfigClient } from '@/config/firebase';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { MaintenanceModeController } from './maintenance_mode_controller';

class ScriptedRemoteConfig extends LocalRemoteConfigClient {
  maintenance = true;
  interval: number | null = 30;
  fetches = 0;
  nextFetch: () => Promise<boolean> = () => Promise.resolve(true);

  constructor() {
    super(undefined);
  }
  override fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    return this.nextFetch();
  }
  override getBoolean(): boolean {
    return this.maintenance;
  }
  override getInt(): number {
    return this.interval ?? 0;
  }
}

function deferred(): { promise: Promise<boolean>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<boolean>((done) => (resolve = () => done(true)));
  return { promise, resolve };
}

let remote: ScriptedRemoteConfig;
let navigator: { offNamed: ReturnType<typeof vi.fn> };
let lifecycle: FakeAppLifecycle;
let reported: unknown[];

function open(): MaintenanceModeController {
  const controller = new MaintenanceModeController(
    {
      get isMaintenanceOn() {
        return remote.getBoolean();
      },
      get refetchIntervalSeconds() {
        return remote.getInt();
      },
      fetchRemoteValues: async () => void (await remote.fetchAndActivate()),
      onResume: (listener) => lifecycle.onResume(listener),
      reportError: (error) => void reported.push(error),
    },
    navigator as never,
  );
  controller.onInit();
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  remote = new ScriptedRemoteConfig();
  navigator = { offNamed: vi.fn(() => Promise.resolve(undefined)) };
  lifecycle = new FakeAppLifecycle();
  reported = [];
});
afterEach(() => vi.useRealTimers());

describe('MaintenanceModeController', () => {
  it('refetches every interval and returns to the splash once maintenance is off', async () => {
    open();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(remote.fetches).toBe(1);
    expect(navigator.offNamed).not.toHaveBeenCalled();
    remote.maintenance = false;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(navigator.offNamed).toHaveBeenCalledExactlyOnceWith('/splash');
  });

  it('refetches at once when the app comes back to the foreground', async () => {
    open();
    remote.maintenance = false;
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.offNamed).toHaveBeenCalledExactlyOnceWith('/splash');
  });

  it.each([
    ['zero', 0],
    ['negative', -10],
    ['missing', null],
  ])('clamps a %s interval instead of fetching in a busy loop', async (_case, interval) => {
    remote.interval = interval;
    open();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(remote.fetches).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(remote.fetches).toBe(1);
  });

  it('clamps an interval past the browser timer limit instead of firing every millisecond', async () => {
    // 30 days in seconds: as milliseconds it overflows the 32-bit timer delay, which browsers turn into 1 ms.
    remote.interval = 30 * 24 * 60 * 60;
    open();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(remote.fetches).toBe(0);
    await vi.advanceTimersByTimeAsync(2 ** 31 - 1 - 1_000);
    expect(remote.fetches).toBe(1);
  });

  it('navigates once when two overlapping refetches both find maintenance off', async () => {
    const first = deferred();
    const second = deferred();
    const pending = [first, second];
    remote.nextFetch = () => (pending.shift() as { promise: Promise<boolean> }).promise;
    const controller = open();
    remote.maintenance = false;
    const one = controller.refetchRemoteConfig();
    const two = controller.refetchRemoteConfig();
    first.resolve();
    second.resolve();
    await Promise.all([one, two]);
    expect(navigator.offNamed).toHaveBeenCalledTimes(1);
  });

  it('neither fetches nor navigates after it was closed', async () => {
    const late = deferred();
    remote.nextFetch = () => late.promise;
    const controller = open();
    const running = controller.refetchRemoteConfig();
    controller.onClose();
    remote.maintenance = false;
    late.resolve();
    await running;
    const fetchesAtClose = remote.fetches;
    await vi.advanceTimersByTimeAsync(120_000);
    lifecycle.resume();
    expect(remote.fetches).toBe(fetchesAtClose);
    expect(navigator.offNamed).not.toHaveBeenCalled();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('stays on a failed refetch, reports it, and tries again at the next tick', async () => {
    remote.nextFetch = () => Promise.reject(new TypeError('Failed to fetch'));
    open();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reported).toEqual([expect.any(TypeError), expect.any(TypeError)]);
    expect(navigator.offNamed).not.toHaveBeenCalled();
  });
});
