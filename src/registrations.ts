import { CONNECTION_PROBE, HAPTICS, KEY_VALUE_STORE, TILE_STORE } from '@/config/platform/platform_tokens';
import { browserFileCacheStorage, CacheManager, type FileCacheStorage } from '@/config/cache';
import {
  AnalyticsService,
  connectHostedServices,
  CrashlyticsService,
  initializeFirebase,
  NON_FATAL_REPORTER,
  PERFORMANCE_TRACER,
  RemoteConfigService,
  TelemetryLog,
} from '@/config/firebase';
import { appNetworkClient, NETWORK_CLIENT, RequestSources, ResponseCache } from '@/config/network';
import { Logger } from '@/core/logger/logger';
import { AuthApiProvider, CmsApiProvider, FeedbackApiProvider, TeamApiProvider, TracksApiProvider } from '@/data/datasources';
import { AuthRepository, CmsRepository, FeedbackRepository, TeamRepository, TracksRepository } from '@/data/repository';
import { IAuthRepository, ICmsRepository, IFeedbackRepository, ITeamRepository, ITracksRepository } from '@/domain/adapters';
import type { FirebaseProjectOptions } from '@/firebase_options';
import { Get, RouteNavigator, browserHistory, type HistoryPort } from '@/framework';
import { LocalizationService, localizationService, overTheAirTexts, type PhraseSettings } from '@/gen_l10n';
import { BrowserAppLifecycle, type AppLifecycle } from '@/platform/app_lifecycle';
import { BrowserConnectionProbe, type ConnectionProbe } from '@/platform/connection';
import { IndexedDbFileStore, type FileStore } from '@/platform/file_store';
import { BrowserHaptics, type Haptics } from '@/platform/haptics';
import { IndexedDbKeyValueStore } from '@/platform/indexed_db_key_value_store';
import type { KeyValueStore } from '@/platform/key_value_store';
import { BrowserPositionPlatform, type PositionPlatform } from '@/platform/position';
import { WebCryptoProtectedStore, type ProtectedStore } from '@/platform/protected_store';
import { IndexedDbTileStore, OFFLINE_TRACK_MAP, type TileStore } from '@/platform/tile_store';
import { BrowserWebLocks, type WebLocks } from '@/platform/web_locks';
import { AppPages } from '@/routes/app_pages';
import { AudioService } from '@/services/audio_service';
import { AuthService } from '@/services/auth_service';
import { FeedbackService } from '@/services/feedback_service';
import { GameService } from '@/services/game_service';
import { sendWhenOnline } from '@/services/send_when_online';
import { GeolocationService } from '@/services/geolocation_service';
import { NotificationService } from '@/services/notification_service';
import { TrackService } from '@/services/track_service';
import { AppRoutes, type AppNavigator, type AppRoute } from '@/routes/app_routes';
import { AppState } from './app_state';

/*
 * The composition root: every app-wide object is created and registered here, each at its step of the
 * start-up sequence; everything else looks up what these functions registered. A type already registered
 * keeps its first instance, so running a step again registers nothing new.
 */

/** Step 3: the text set's service over the over-the-air store of the build's distribution. */
export function registerOverTheAirTexts(settings: PhraseSettings | null): void {
  Get.put(LocalizationService, new LocalizationService(overTheAirTexts(settings)));
}

/** Step 4: the default key-value store, opened before anything reads a setting; `onWriteError` hears what the disk refused. */
export async function registerKeyValueStore(
  onWriteError: (error: unknown) => void,
  open: (onWriteError: (error: unknown) => void) => Promise<KeyValueStore> = (onError) => IndexedDbKeyValueStore.open(onError),
): Promise<void> {
  Get.put(KEY_VALUE_STORE, await open(onWriteError));
}

/** Step 5: the HTTP client's response cache. */
export async function registerResponseCache(open: () => Promise<ResponseCache> = () => ResponseCache.open()): Promise<void> {
  Get.put(ResponseCache, await open());
}

/**
 * Step 6: the hosted services. When it returns, analytics, crash reporting and the remote configuration are
 * registered for the run, the remote values have been fetched or their failure reported, and the global
 * error hooks are installed.
 */
export async function registerHostedServices(options: FirebaseProjectOptions | null, remoteConfigUrl: string | undefined): Promise<void> {
  const log = Get.put(TelemetryLog, new TelemetryLog());
  const clients = await connectHostedServices(options, remoteConfigUrl, log);
  const analytics = new AnalyticsService(() => clients.analyticsClient());
  const crashlytics = new CrashlyticsService(() => analytics.client, log);
  const remoteConfig = new RemoteConfigService(clients.remoteConfigClient, crashlytics);
  await initializeFirebase({ analytics, crashlytics, remoteConfig });
  Get.put(AnalyticsService, analytics);
  Get.put(CrashlyticsService, crashlytics);
  Get.put(NON_FATAL_REPORTER, crashlytics.reportNonFatal);
  Get.put(RemoteConfigService, remoteConfig);
  Get.put(PERFORMANCE_TRACER, await clients.performanceTracer());
}

/** Steps 7 and 8: the tile store of downloaded tracks, created when it does not exist yet. */
export function registerTileStore(open: (name: string) => TileStore = (name) => IndexedDbTileStore.open(name)): void {
  Get.put(TILE_STORE, open(OFFLINE_TRACK_MAP), { tag: OFFLINE_TRACK_MAP });
}

/** The browser pieces that the root view's registrations are built over; tests give in-memory ones. */
export interface RootViewPlatform {
  readonly history: HistoryPort;
  readonly position: PositionPlatform;
  readonly protectedStore: ProtectedStore;
  readonly fileStore: FileStore;
  readonly locks: WebLocks;
  readonly fileCacheStorage?: FileCacheStorage;
  readonly connection: ConnectionProbe;
  readonly haptics: Haptics;
  readonly lifecycle: AppLifecycle;
  /**
   * Settles once the start's first screen is on screen: the HTTP client's code (a fifth of the start's script)
   * loads after it, so that screen neither waits for it nor shares the network with it.
   */
  readonly firstScreenShown: Promise<void>;
}

/** The browser's pieces under the root view; `firstScreenShown` comes from the start that shows the screens. */
export function browserRootViewPlatform(firstScreenShown: Promise<void>): RootViewPlatform {
  return {
    history: browserHistory(),
    position: new BrowserPositionPlatform(),
    protectedStore: new WebCryptoProtectedStore(),
    fileStore: new IndexedDbFileStore(),
    locks: new BrowserWebLocks(),
    connection: new BrowserConnectionProbe(),
    haptics: new BrowserHaptics(),
    lifecycle: new BrowserAppLifecycle(),
    firstScreenShown,
  };
}

/** The root state, once the key-value store is open (it reads the stored language); the root view waits for its language. */
export function registerAppState(): AppState {
  return Get.put(AppState, new AppState((language) => localizationService().load(language)));
}

/**
 * Step 10, the root view's registrations: the navigator and the clients every screen shares, then the
 * services, API providers and repositories in their fixed order. Base URLs are read once, here, after the
 * start-up fetch of the remote values.
 */
export function registerRootView(platform: RootViewPlatform): AppNavigator {
  const navigator = Get.put<AppNavigator>(RouteNavigator, new RouteNavigator<AppRoute>({ routes: AppPages.routes, history: platform.history, log: (text) => Logger.write(text) }));
  Get.put(RequestSources, new RequestSources());
  const client = appNetworkClient(platform.firstScreenShown);
  Get.put(NETWORK_CLIENT, client);
  client.preload();
  Get.put(CacheManager, new CacheManager(platform.fileCacheStorage ?? browserFileCacheStorage()));
  Get.put(CONNECTION_PROBE, platform.connection);
  Get.put(HAPTICS, platform.haptics);
  registerAppServices(Get.find(RemoteConfigService), platform);
  return navigator;
}

function registerAppServices(remoteConfig: RemoteConfigService, platform: RootViewPlatform): void {
  const crashlytics = Get.find(CrashlyticsService);
  Get.put(GeolocationService, new GeolocationService(platform.position, () => Get.find(TrackService), crashlytics));
  Get.put(AudioService, new AudioService());
  Get.put(NotificationService, new NotificationService(Get.find(AudioService)));

  const client = Get.find(NETWORK_CLIENT);
  Get.put(TracksApiProvider, new TracksApiProvider(remoteConfig.getString('quorra_url'), client));
  Get.put(TeamApiProvider, new TeamApiProvider(remoteConfig.getString('quorra_url'), client));
  Get.put(CmsApiProvider, new CmsApiProvider(import.meta.env.VITE_CMS_URL, client));
  Get.put(FeedbackApiProvider, new FeedbackApiProvider(remoteConfig.getString('palvex_url'), client));
  Get.put(AuthApiProvider, new AuthApiProvider(remoteConfig.getString('tindle_url'), client));

  Get.put(ITracksRepository, new TracksRepository(Get.find(TracksApiProvider), crashlytics));
  Get.put(ITeamRepository, new TeamRepository(Get.find(TeamApiProvider), crashlytics));
  Get.put(IFeedbackRepository, new FeedbackRepository(Get.find(FeedbackApiProvider)));
  Get.put(IAuthRepository, new AuthRepository(Get.find(AuthApiProvider)));
  Get.put(ICmsRepository, new CmsRepository(Get.find(CmsApiProvider)));

  Get.put(FeedbackService, new FeedbackService(Get.find(IFeedbackRepository), platform.fileStore, crashlytics, platform.locks, () => Get.find(AuthService)));
  const responseCache = Get.find(ResponseCache);
  Get.put(
    AuthService,
    new AuthService(Get.find(ITeamRepository), platform.protectedStore, {
      game: () => Get.find(GameService),
      catalogue: () => Get.find(TrackService),
      feedbackQueue: () => Get.find(FeedbackService),
      onSignedOut: () => void Get.find<AppNavigator>(RouteNavigator).offAllNamed(AppRoutes.loginType),
      clearResponseCache: () => responseCache.clear(),
      crashlytics,
    }),
  );
  Get.put(TrackService, new TrackService(Get.find(ITracksRepository), Get.find(AuthService), Get.find(GeolocationService), crashlytics));
  const tracksRepository = Get.find(ITracksRepository);
  const teamRepository = Get.find(ITeamRepository);
  Get.put(
    GameService,
    new GameService(teamRepository, tracksRepository, {
      team: () => Get.find(AuthService),
      catalogue: () => Get.find(TrackService).tracks,
      locks: platform.locks,
      crashlytics,
      isOnline: () => platform.connection.isOnline(),
    }),
  );
  sendWhenOnline(platform.lifecycle, () => ({
    isLoggedIn: Get.find(AuthService).isLoggedIn,
    syncUnsavedProgress: () => Get.find(GameService).syncUnsavedProgress(),
    syncFeedback: () => Get.find(FeedbackService).sync(),
  }));
}
