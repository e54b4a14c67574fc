import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileCacheStorage } from '@/config/cache';
import { RequestSources } from '@/config/network';
import { filterModelCopyWith } from '@/domain/entity/filter';
import { trackPointScoreParamsToJson } from '@/domain/params';
import { Get, MemoryHistory, RouteNavigator } from '@/framework';
import { localization, NoOverTheAirTexts } from '@/gen_l10n';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { MemoryClipboard } from '@/platform/clipboard';
import { FakeCamera } from '@/platform/camera';
import { FakeCompass } from '@/platform/compass';
import { FakeConnectionProbe } from '@/platform/connection';
import { MemoryFileStore } from '@/platform/file_store';
import { openFrameMessages } from '@/platform/frame_messages';
import { FakeHaptics } from '@/platform/haptics';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { FakePictureComposer } from '@/platform/picture_composer';
import { FakePositionPlatform } from '@/platform/position';
import { FakePositionStream } from '@/platform/position_stream';
import { MemoryProtectedStore } from '@/platform/protected_store';
import { FakeStatusBar } from '@/platform/status_bar';
import { FakeShareSheet } from '@/platform/share_sheet';
import { FakeSocialSignIn } from '@/platform/social_sign_in';
import { FakeStoragePersistence } from '@/platform/storage_persistence';
import { IndexedDbTileStore } from '@/platform/tile_store';
import { InProcessLocks } from '@/platform/web_locks';
import { APP_SERVICES } from '@/services/app_services';
import { AuthService } from '@/services/auth_service';
import { GameService } from '@/services/game_service';
import { TrackService } from '@/services/track_service';
import { registerAppState, registerHostedServices, registerKeyValueStore, registerOverTheAirTexts, registerResponseCache, registerRootView, registerTileStore, type RootViewPlatform } from './registrations';
import { AppState } from './app_state';

const memoryPlatform = (firstFramePainted = Promise.resolve()): RootViewPlatform => ({
  history: new MemoryHistory(),
  position: new FakePositionPlatform(),
  protectedStore: new MemoryProtectedStore(),
  fileStore: new MemoryFileStore(),
  locks: new InProcessLocks(),
  fileCacheStorage: new MemoryFileCacheStorage(),
  connection: new FakeConnectionProbe(),
  haptics: new FakeHaptics(),
  lifecycle: new FakeAppLifecycle(),
  statusBar: new FakeStatusBar(),
  openFrameChannel: openFrameMessages,
  socialSignIn: new FakeSocialSignIn(),
  clipboard: new MemoryClipboard(),
  shareSheet: new FakeShareSheet(),
  appUpdater: { updateAndReload: () => Promise.resolve() },
  positions: new FakePositionStream(),
  compass: new FakeCompass(),
  camera: new FakeCamera(),
  pictureComposer: new FakePictureComposer(),
  storagePersistence: new FakeStoragePersistence(),
  firstScreenShown: Promise.resolve(),
  firstFramePainted,
  reloadApp: () => undefined,
});

/** The start-up steps that register, in their order, over in-memory platform pieces. */
async function runRegistrations(store = new MemoryKeyValueStore()): Promise<void> {
  registerOverTheAirTexts(new NoOverTheAirTexts());
  await registerKeyValueStore(() => undefined, () => Promise.resolve(store));
  await registerResponseCache();
  await registerHostedServices(null, undefined);
  registerTileStore((name) => IndexedDbTileStore.open(name));
  registerAppState();
  registerRootView(memoryPlatform());
  await Get.find(APP_SERVICES).load();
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
  'TileDownloader',
  'AppState',
  'RouteNavigator',
  'FileCache',
  'ConnectionProbe',
  'Haptics',
  'AppLifecycle',
  'StatusBar',
  'FrameChannel',
  'SocialSignIn',
  'Clipboard',
  'ShareSheet',
  'AppUpdater',
  'FileStore',
  'PositionPlatform',
  'PositionStream',
  'Compass',
  'Camera',
  'PictureComposer',
  'StoragePersistence',
  'AppServices',
  'RequestSources',
  'NetworkClient',
  'GeolocationService',
  'AudioService',
  'NotificationService',
  'StoryServices',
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
  'AccountService',
  'FeedbackService',
  'AuthService',
  'TrackService',
  'SponsorService',
  'GameService',
  'TeamAccountService',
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

  it('register the service layer only when the start gate asks for it, and not before the first frame is painted', async () => {
    let paint: () => void = () => undefined;
    const painted = new Promise<void>((resolve) => (paint = resolve));
    registerOverTheAirTexts(new NoOverTheAirTexts());
    await registerKeyValueStore(() => undefined, () => Promise.resolve(new MemoryKeyValueStore()));
    await registerResponseCache();
    await registerHostedServices(null, undefined);
    registerAppState();
    registerRootView(memoryPlatform(painted));
    const services = Get.find(APP_SERVICES);
    const loading = services.load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([Get.isRegistered(AuthService), services.loaded]).toEqual([false, undefined]);
    paint();
    const loaded = await loading;
    expect(loaded.auth).toBe(Get.find(AuthService));
    expect(services.loaded).toBe(loaded);
  });

  it('hand the key-value store they open to the state and services that keep data in it', async () => {
    const kept = trackPointScoreParamsToJson({ trackId: 1, pointId: 101, answer: 2, points: 10, timestamp: 1_714_558_200_000, unlocked: true });
    await runRegistrations(new MemoryKeyValueStore({ user_locale: 'pl', 'offline_track_point_key_1;101': kept }));
    expect(Get.find(AppState).locale).toBe('pl');
    expect(Get.find(GameService).keptResults(1).map((result) => result.pointId)).toEqual([101]);
  });

  it("give every request the team's token and id and the filter's language as the services hold them then", async () => {
    await runRegistrations();
    const sources = Get.find(RequestSources);
    expect([sources.token(), sources.teamId()]).toEqual([null, 0]);
    const auth = Get.find(AuthService);
    runInAction(() => {
      auth.setToken('token-of-team-A');
      auth.id = 1005;
    });
    const catalogue = Get.find(TrackService);
    catalogue.setFilter(filterModelCopyWith(catalogue.filter, { lang: 'pl' }));
    expect([sources.token(), sources.teamId(), sources.language()]).toEqual(['token-of-team-A', 1005, 'pl']);
    auth.setToken('');
    expect(sources.token()).toBeNull();
  });
});

describe('the accessors of shared objects', () => {
  it.each<[string, () => unknown]>([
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
  // Tests register their fakes; a screen's bindings register only its controllers, in the page's own scope.
  const mayRegister = (path: string) => ['registrations.ts', 'service_registrations.ts'].includes(path) || /\.test\.tsx?$|_test_support\.ts$|(^|\/)testing\//.test(path);

  it('is the composition root alone: registrations.ts and its service layer, service_registrations.ts', () => {
    const registering = sourceFiles(SOURCE).filter((path) => !mayRegister(path) && /\bGet\.(put|lazyPut)\(/.test(readFileSync(join(SOURCE, path), 'utf8')));
    expect(registering).toEqual([]);
  });

  // Below the screens the root hands everything in; only the accessors that the bindings and views use look up.
  const ACCESSORS = ['config/platform/platform_tokens.ts', 'config/cache/cache_manager.ts', 'gen_l10n/localization.ts'];
  const isBelowTheScreens = (path: string) => /^(core|domain|config|gen_l10n|data|services)\//.test(path);

  it('leaves the layers below the screens without lookups in the container, but for the accessors', () => {
    const lookingUp = sourceFiles(SOURCE).filter(
      (path) => isBelowTheScreens(path) && !mayRegister(path) && !ACCESSORS.includes(path) && /\bGet\.(find|isRegistered)\(/.test(readFileSync(join(SOURCE, path), 'utf8')),
    );
    expect(lookingUp).toEqual([]);
  });
});
