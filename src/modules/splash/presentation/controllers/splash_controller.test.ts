import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventParams } from '@/config/firebase';
import { parseLocation, type RouteLocation } from '@/framework';
import { SplashController } from './splash_controller';
import type { SplashServices } from './splash_services';

class FakeServices implements SplashServices {
  /** The remote values, as the remote document gives them. */
  remote: Record<string, string> = { has_maintanance_mode: 'false', has_force_update: 'true', min_version: '1.0.0' };
  events: string[] = [];
  reported: unknown[] = [];
  token = '';
  isLoggedIn = false;
  calls: string[] = [];
  restoreDelayMs = 0;
  restoreFailure: Error | null = null;
  teamName = '';
  restoredTeam: { token: string; teamName?: string } | null = null;

  get isMaintenanceOn(): boolean {
    return this.remote.has_maintanance_mode === 'true';
  }
  get isForceUpdateOn(): boolean {
    return this.remote.has_force_update === 'true';
  }
  get minVersion(): string {
    return this.remote.min_version ?? '';
  }
  logEvent(name: string, params: EventParams): Promise<void> {
    this.events.push(`${name} ${JSON.stringify(params)}`);
    return Promise.resolve();
  }
  reportError(error: unknown): void {
    this.reported.push(error);
  }
  now(): number {
    return Date.now();
  }

  async restoreSignedInTeam(): Promise<void> {
    this.calls.push('restore');
    if (this.restoreDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.restoreDelayMs));
    if (this.restoreFailure !== null) throw this.restoreFailure;
    if (this.restoredTeam !== null) {
      this.token = this.restoredTeam.token;
      this.teamName = this.restoredTeam.teamName ?? 'Zvědavci';
      this.isLoggedIn = true;
    }
  }
  loadServices = this.record('services');
  loadCatalogue = this.record('catalogue');
  checkFeedbackAllowed = this.record('feedbackAllowed');
  sendQueuedFeedback = this.record('feedbackQueue');
  syncUnsavedProgress = this.record('sync');
  loadProgress = this.record('progress');

  private record(name: string): () => Promise<void> {
    return () => {
      this.calls.push(name);
      return Promise.resolve();
    };
  }
}

class FakeNavigator {
  constructor(private readonly calls: string[]) {}
  currentRoute = '/splash';
  prefetch(path: string): void {
    this.calls.push(`prefetch ${path}`);
  }
  replaced: { path: string; at: number }[] = [];
  pushed: string[] = [];
  pending: RouteLocation | undefined;
  offNamed(path: string): Promise<undefined> {
    this.replaced.push({ path, at: Date.now() });
    return Promise.resolve(undefined);
  }
  offNamedUnder(base: string, top: string): void {
    this.replaced.push({ path: base, at: Date.now() });
    this.pushed.push(top);
  }
  takePendingDeepLink(): RouteLocation | undefined {
    const link = this.pending;
    this.pending = undefined;
    return link;
  }
}

let services: FakeServices;
let navigator: FakeNavigator;
let openedAt: number;

async function openSplash(): Promise<SplashController> {
  const controller = new SplashController(services, navigator as never);
  openedAt = Date.now();
  controller.onInit();
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  services = new FakeServices();
  navigator = new FakeNavigator(services.calls);
});
afterEach(() => vi.useRealTimers());

describe('start gate timing', () => {
  it('signed out: onboarding opens when the 4800 ms animation ends, not 4800 ms after the work', async () => {
    services.restoreDelayMs = 1000;
    await openSplash();
    await vi.advanceTimersByTimeAsync(4799);
    expect(navigator.replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.replaced).toEqual([{ path: '/onboarding', at: openedAt + 4800 }]);
    expect(services.calls).toEqual(['services', 'prefetch /home', 'restore', 'catalogue', 'feedbackAllowed', 'feedbackQueue']);
  });

  it('signed in: home opens as soon as the team is restored, and the progress loads while the sync still sends', async () => {
    services.restoredTeam = { token: 'abc' };
    services.restoreDelayMs = 300;
    services.syncUnsavedProgress = () => {
      services.calls.push('sync');
      return new Promise<void>(() => undefined);
    };
    await openSplash();
    await vi.advanceTimersByTimeAsync(300);
    expect(navigator.replaced).toEqual([{ path: '/home', at: openedAt + 300 }]);
    expect(services.calls).toEqual(['services', 'prefetch /home', 'restore', 'catalogue', 'feedbackAllowed', 'feedbackQueue', 'sync', 'progress']);
  });

  it('leaves at once when the restore alone took longer than the animation', async () => {
    services.restoreDelayMs = 6000;
    await openSplash();
    await vi.advanceTimersByTimeAsync(6000);
    expect(navigator.replaced).toEqual([{ path: '/onboarding', at: openedAt + 6000 }]);
  });

  it.each([
    ['maintenance', { has_maintanance_mode: 'true' }, '/maintenance-mode'],
    ['forced update', { min_version: '5.0.33' }, '/force-update'],
  ])('%s: waits the rest of the animation and starts nothing', async (_case, values, target) => {
    Object.assign(services.remote, values);
    await openSplash();
    await vi.advanceTimersByTimeAsync(4799);
    expect(navigator.replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.replaced).toEqual([{ path: target, at: openedAt + 4800 }]);
    expect(services.calls).toEqual([]);
  });
});

describe('forced-update gate', () => {
  it.each([
    ['5.0.33', 'true', '/force-update'],
    ['5.1', 'true', '/force-update'],
    ['6', 'true', '/force-update'],
    ['5.0.32', 'true', '/onboarding'],
    ['5.0.32+7', 'true', '/onboarding'],
    ['5.0.32-rc.1', 'true', '/onboarding'],
    ['5.0.31', 'true', '/onboarding'],
    ['7.0.0', 'false', '/onboarding'],
  ])('minimum %s with the switch %s goes to %s', async (minimum, isOn, target) => {
    Object.assign(services.remote, { min_version: minimum, has_force_update: isOn });
    await openSplash();
    await vi.advanceTimersByTimeAsync(4800);
    expect(navigator.replaced.map((entry) => entry.path)).toEqual([target]);
    expect(services.reported).toEqual([]);
  });

  it('reports a minimum that is no version once, even with the switch off, and goes on', async () => {
    Object.assign(services.remote, { min_version: 'abc', has_force_update: 'false' });
    await openSplash();
    await vi.advanceTimersByTimeAsync(4800);
    expect(services.reported).toHaveLength(1);
    expect(navigator.replaced.map((entry) => entry.path)).toEqual(['/onboarding']);
  });
});

describe('failure and retry', () => {
  it('shows the error card on a failed restore, and the retry runs the whole gate with a new stopwatch', async () => {
    services.restoreFailure = new Error('offline');
    const controller = await openSplash();
    expect(controller.status).toBe('failed');
    expect(services.reported).toEqual([services.restoreFailure]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigator.replaced).toEqual([]);

    services.restoreFailure = null;
    const retriedAt = Date.now();
    void controller.fetchStartRequiredData();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(4800);
    expect(navigator.replaced).toEqual([{ path: '/onboarding', at: retriedAt + 4800 }]);
  });

  it('does not navigate after its page was closed', async () => {
    const controller = await openSplash();
    controller.onClose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigator.replaced).toEqual([]);
  });
});

describe('links', () => {
  it('logs the app link event before the gates, once per run of the gate', async () => {
    navigator.currentRoute = '/aplikace';
    services.remote.has_maintanance_mode = 'true';
    const controller = await openSplash();
    expect(services.events).toEqual(['deep_link_opened {"route":"/aplikace"}']);
    void controller.fetchStartRequiredData();
    await vi.advanceTimersByTimeAsync(0);
    expect(services.events).toEqual(['deep_link_opened {"route":"/aplikace"}', 'deep_link_opened {"route":"/aplikace"}']);
  });

  it.each([
    ['a named team', 'Zvědavci', ['/home'], ['/track-detail?trackId=12']],
    ['a team that closed the app before naming itself', '', ['/create-team'], []],
    ['a team named with one blank', ' ', ['/home'], ['/track-detail?trackId=12']],
  ])('%s: the gate opens its next screen', async (_case, teamName, replaced, pushed) => {
    services.restoredTeam = { token: 'abc', teamName };
    navigator.pending = parseLocation('/track-detail?trackId=12');
    await openSplash();
    expect(navigator.replaced.map((entry) => entry.path)).toEqual(replaced);
    expect(navigator.pushed).toEqual(pushed);
  });

  it('opens a pending shared link on top of home for a signed-in team', async () => {
    services.restoredTeam = { token: 'abc' };
    navigator.pending = parseLocation('/track-detail?trackId=12&trackLang=de');
    await openSplash();
    expect(navigator.replaced.map((entry) => entry.path)).toEqual(['/home']);
    expect(navigator.pushed).toEqual(['/track-detail?trackId=12&trackLang=de']);
  });
});
