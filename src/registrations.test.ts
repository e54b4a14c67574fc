import { appStorage, offlineTrackMapStore } from '@/config/platform/platform_tokens';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheManager, MemoryFileCacheStorage } from '@/config/cache';
import { networkClient, requestSources } from '@/config/network';
import { Get, MemoryHistory, RouteNavigator } from '@/framework';
import { localization } from '@/gen_l10n';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { FakeConnectionProbe } from '@/platform/connection';
import { MemoryFileStore } from '@/platform/file_store';
import { FakeHaptics } from '@/platform/haptics';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { FakePositionPlatform } from '@/platform/position';
import { MemoryProtectedStore } from '@/platform/protected_store';
import { IndexedDbTileStore } from '@/platform/tile_store';
import { InProcessLocks } from '@/platform/web_locks';
import { AuthService } from '@/services/auth_service';
import { GameService } from '@/services/game_service';
import {
  registerHostedServices,
  registerAppState,
  registerKeyValueStore,
  registerOverTheAirTexts,
  registerResponseCache,
  registerRootView,
  registerTileStore,
  type RootViewPlatform,
} from './registrations';

const memoryPlatform = (): RootViewPlatform => ({
  history: new MemoryHistory(),
  position: new FakePositionPlatform(),
  protectedStore: new MemoryProtectedStore(),
  fileStore: new MemoryFileStore(),
  locks: new InProcessLocks(),
  fileCacheStorage: new MemoryFileCacheStorage(),
  connection: new FakeConnectionProbe(),
  haptics: new FakeHaptics(),
  lifecycle: new FakeAppLifecycle(),
  firstScreenShown: Promise.resolve(),
});

/** The start-up steps that register, in their order, over in-memory platform pieces. */
async function runRegistrations(): Promise<void> {
  registerOverTheAirTexts(null);
  await registerKeyValueStore(() => undefined, () => Promise.resolve(new MemoryKeyValueStore()));
  await registerResponseCache();
  await registerHostedServices(null, undefined);
  registerTileStore((name) => IndexedDbTileStore.open(name));
  registerAppState();
  registerRootView(memoryPlatform());
}

const REGISTERED_AT_START_UP = [
  'LocalizationService',
  'KeyValueStore',
  'ResponseCache',
  'TelemetryLog',
  'AnalyticsService',
  'CrashlyticsService',
  'NonFatalReporter',
  'RemoteConfigService',
  'PerformanceTracer',
  'TileStore[offline_track_map]',
  'AppState',
  'RouteNavigator',
  'RequestSources',
  'NetworkClient',
  'CacheManager',
  'ConnectionProbe',
  'Haptics',
  'GeolocationService',
  'AudioService',
  'NotificationService',
  'TracksApiProvider',
  'TeamApiProvider',
  'CmsApiProvider',
  'FeedbackApiProvider',
  'AuthApiProvider',
  'ITracksRepository',
  'ITeamRepository',
  'IFeedbackRepository',
  'IAuthRepository',
  'ICmsRepository',
  'FeedbackService',
  'AuthService',
  'TrackService',
  'GameService',
];

describe('the start-up registrations', () => {
  beforeEach(() => {
    // Without a remote document the defaults stand in; the failed fetch is reported to the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => Get.find(RouteNavigator).dispose());

  it('register each app-wide object once, in the order of the start-up steps', async () => {
    await runRegistrations();
    expect(Get.registrations()).toEqual(REGISTERED_AT_START_UP);
  });

  it('keep the first instances when the root view registers again', async () => {
    await runRegistrations();
    const before = [Get.find(AuthService), Get.find(GameService), Get.find(RouteNavigator)];
    registerRootView(memoryPlatform());
    expect([Get.find(AuthService), Get.find(GameService), Get.find(RouteNavigator)]).toEqual(before);
    expect(Get.registrations()).toEqual(REGISTERED_AT_START_UP);
  });
});

describe('the accessors of shared objects', () => {
  it.each<[string, () => unknown]>([
    ['KeyValueStore', appStorage],
    ['TileStore[offline_track_map]', offlineTrackMapStore],
    ['RequestSources', requestSources],
    ['NetworkClient', networkClient],
    ['CacheManager', cacheManager],
    ['LocalizationService', localization],
  ])('fail loudly while %s is not registered', (name, accessor) => {
    expect(accessor).toThrow(`${name} is not registered`);
  });
});

describe('who registers app-wide objects', () => {
  // Tests run from the repository's root.
  const SOURCE = join(process.cwd(), 'src');
  const sourceFiles = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(entry.name) ? [relative(SOURCE, path)] : [];
    });
  // Tests register their fakes, and a screen's bindings register its controllers in the page's own scope.
  const mayRegister = (path: string) =>
    path === 'registrations.ts' || /\.test\.tsx?$|_test_support\.ts$|(^|\/)testing\//.test(path) || path.includes('/bindings/');

  it('is src/registrations.ts alone', () => {
    const registering = sourceFiles(SOURCE).filter((path) => !mayRegister(path) && /\bGet\.(put|lazyPut)\(/.test(readFileSync(join(SOURCE, path), 'utf8')));
    expect(registering).toEqual([]);
  });
});
