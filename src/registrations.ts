import { APP_LIFECYCLE, APP_UPDATER, CAMERA, CLIPBOARD, COMPASS, CONNECTION_PROBE, FILE_CACHE, FILE_STORE, FRAME_CHANNEL, HAPTICS, KEY_VALUE_STORE, PICTURE_COMPOSER, POSITION_PLATFORM, POSITION_STREAM, SHARE_SHEET, SOCIAL_SIGN_IN, STATUS_BAR, STORAGE_PERSISTENCE, TILE_DOWNLOADER, TILE_STORE } from '@/config/platform/platform_tokens';
import type { FileCache, FileCacheStorage } from '@/config/cache';
import { AnalyticsService, connectHostedServices, CrashlyticsService, initializeFirebase, NON_FATAL_REPORTER, PERFORMANCE_TRACER, RemoteConfigService, TelemetryLog } from '@/config/firebase';
import { ResponseCache } from '@/config/network';
import { Logger } from '@/core/logger/logger';
import type { FirebaseProjectOptions } from '@/firebase_options';
import { browserHistory, Get, type HistoryPort, RouteNavigator } from '@/framework';
import { LocalizationService, localizationService, type OverTheAirTexts, type StartAnnouncement } from '@/gen_l10n';
import { type AppLifecycle, BrowserAppLifecycle } from '@/platform/app_lifecycle';
import type { AppUpdater } from '@/platform/app_updater';
import { BrowserClipboard, type Clipboard } from '@/platform/clipboard';
import type { Camera } from '@/platform/camera';
import type { Compass } from '@/platform/compass';
import { BrowserConnectionProbe, type ConnectionProbe } from '@/platform/connection';
import { type FileStore, IndexedDbFileStore } from '@/platform/file_store';
import { type OpenFrameChannel, openFrameMessages } from '@/platform/frame_messages';
import { BrowserHaptics, type Haptics } from '@/platform/haptics';
import { IndexedDbKeyValueStore } from '@/platform/indexed_db_key_value_store';
import type { KeyValueStore } from '@/platform/key_value_store';
import { onDemand, watchOnceLoaded } from '@/platform/on_demand';
import type { PictureComposer } from '@/platform/picture_composer';
import { BrowserPositionPlatform, PositionError, type PositionPlatform } from '@/platform/position';
import { type ProtectedStore, WebCryptoProtectedStore } from '@/platform/protected_store';
import { BrowserStatusBar, type StatusBar } from '@/platform/status_bar';
import type { ShareSheet } from '@/platform/share_sheet';
import type { SocialSignIn } from '@/platform/social_sign_in';
import { OnDemandSocialSignIn } from '@/platform/social_sign_in_on_demand';
import type { PositionStream } from '@/platform/position_stream';
import { BrowserStoragePersistence, type StoragePersistence } from '@/platform/storage_persistence';
import { IndexedDbTileStore, OFFLINE_TRACK_MAP, type TileStore } from '@/platform/tile_store';
import { BrowserWebLocks, type WebLocks } from '@/platform/web_locks';
import { AppPages } from '@/routes/app_pages';
import { APP_SERVICES, OnDemandAppServices } from '@/services/app_services';
import type { AppNavigator, AppRoute } from '@/routes/app_routes';
import { AppState } from './app_state';

/*
 * The composition root: every app-wide object is created and registered here, each at its step of the
 * start-up sequence. The clients, repositories and services get what they need through their constructors
 * (a lookup where two of them need each other); the screens' bindings look up what these functions
 * registered. A type already registered keeps its first instance, so running a step again registers nothing new.
 */

/**
 * Step 3: the text set's service over the over-the-air store of the build's distribution, and the announcement
 * of the start language that the page's entry made, if it did.
 */
export function registerOverTheAirTexts(texts: OverTheAirTexts, startAnnouncement: Promise<StartAnnouncement> | null = null): void {
  Get.put(LocalizationService, new LocalizationService(texts, startAnnouncement));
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

/**
 * Steps 7 and 8: the tile store of downloaded tracks, created when it does not exist yet, and the downloader
 * of tiles into it; when the store cannot be set up, neither is registered and a track's download fails.
 */
export function registerTileStore(open: (name: string) => TileStore = (name) => IndexedDbTileStore.open(name)): void {
  const store = Get.put(TILE_STORE, open(OFFLINE_TRACK_MAP), { tag: OFFLINE_TRACK_MAP });
  // Only a track's download needs the downloader's code.
  Get.put(TILE_DOWNLOADER, onDemand(async () => new (await import('@/config/offline_map/tile_bulk_downloader')).TileBulkDownloader(store), { download: true }));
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
  readonly statusBar: StatusBar;
  readonly openFrameChannel: OpenFrameChannel;
  readonly socialSignIn: SocialSignIn;
  readonly clipboard: Clipboard;
  readonly shareSheet: ShareSheet;
  readonly appUpdater: AppUpdater;
  readonly positions: PositionStream;
  readonly compass: Compass;
  readonly camera: Camera;
  readonly pictureComposer: PictureComposer;
  readonly storagePersistence: StoragePersistence;
  /**
   * Settles once the start's first screen is on screen: the HTTP client's code (a fifth of the start's script)
   * loads after it, so that screen neither waits for it nor shares the network with it.
   */
  readonly firstScreenShown: Promise<void>;
  /**
   * Settles once the start's first frame is painted (at once under a shared link, whose page waits for the
   * services): the service layer's code loads after it, so that frame does not wait for it.
   */
  readonly firstFramePainted: Promise<void>;
  /** Starts the app anew, as a reload of the page does. */
  readonly reloadApp: () => void;
}

/** The browser's pieces under the root view; `firstScreenShown` comes from the start that shows the screens. */
export function browserRootViewPlatform(firstScreenShown: Promise<void>, firstFramePainted: Promise<void>): RootViewPlatform {
  return {
    history: browserHistory(),
    position: new BrowserPositionPlatform(),
    protectedStore: new WebCryptoProtectedStore(),
    fileStore: new IndexedDbFileStore(),
    locks: new BrowserWebLocks(),
    connection: new BrowserConnectionProbe(),
    haptics: new BrowserHaptics(),
    lifecycle: new BrowserAppLifecycle(),
    statusBar: new BrowserStatusBar(),
    openFrameChannel: openFrameMessages,
    // Its SDK glue arrives with the first sign-in screen, off the first screen's script; the build's ids say
    // which providers are offered.
    socialSignIn: new OnDemandSocialSignIn(async () => {
      const { BrowserSocialSignIn } = await import('@/platform/social_sign_in');
      return new BrowserSocialSignIn({ googleClientId: import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '', facebookAppId: import.meta.env.VITE_FACEBOOK_APP_ID ?? '' });
    }),
    clipboard: new BrowserClipboard(),
    storagePersistence: new BrowserStoragePersistence(),
    // The adapters below serve screens after the first one: their code arrives at their first call, or
    // once the first screen shows for those whose calls must not wait (a tap's share sheet, a watch).
    shareSheet: onDemand(
      async () => new (await import('@/platform/share_sheet')).BrowserShareSheet(),
      { share: true, shareFile: true, saveFile: (load) => (file, name) => void load().then((sheet) => sheet.saveFile(file, name), () => undefined) },
      firstScreenShown,
    ),
    positions: onDemand(
      async () => new (await import('@/platform/position_stream')).BrowserPositionStream(),
      {
        lastKnown: true,
        current: true,
        watch: (load) => (onPosition, onError) =>
          watchOnceLoaded(load, (stream) => stream.watch(onPosition, onError), () => onError(new PositionError('unavailable', 'The position code did not arrive'))),
      },
      firstScreenShown,
    ),
    compass: onDemand(
      async () => new (await import('@/platform/compass')).BrowserCompass(),
      { requestPermission: true, watch: (load) => (onHeading) => watchOnceLoaded(load, (compass) => compass.watch(onHeading)) },
      firstScreenShown,
    ),
    appUpdater: onDemand(async () => new (await import('@/platform/app_updater')).ServiceWorkerAppUpdater(), { updateAndReload: true }),
    camera: onDemand(async () => new (await import('@/platform/camera')).BrowserCamera(), { listCameras: true, open: true }),
    pictureComposer: onDemand(async () => new (await import('@/platform/picture_composer')).CanvasPictureComposer(), { compose: true }),
    firstScreenShown,
    firstFramePainted,
    reloadApp: () => window.location.reload(),
  };
}

/** The root state, once the key-value store is open (it reads the stored language); the root view waits for its language. */
export function registerAppState(): AppState {
  return Get.put(AppState, new AppState(Get.find(KEY_VALUE_STORE), (language) => localizationService().load(language)));
}

/**
 * Step 10, the root view's registrations: the navigator and the adapters every screen shares, then the loader
 * of the service layer (service_registrations.ts), which the start gate loads before it lets the team past.
 */
export function registerRootView(platform: RootViewPlatform): AppNavigator {
  const navigator = Get.put<AppNavigator>(RouteNavigator, new RouteNavigator<AppRoute>({ routes: AppPages.routes, history: platform.history, log: (text) => Logger.write(text), reloadApp: platform.reloadApp }));
  // The first screen shows no kept file: the cache's code comes once it is on screen.
  Get.put(
    FILE_CACHE,
    onDemand<FileCache>(
      async () => {
        const { browserFileCacheStorage, CacheManager } = await import('@/config/cache/cache_manager');
        return new CacheManager(platform.fileCacheStorage ?? browserFileCacheStorage());
      },
      { getSingleFile: true, downloadFile: true },
      platform.firstScreenShown,
    ),
  );
  Get.put(CONNECTION_PROBE, platform.connection);
  Get.put(HAPTICS, platform.haptics);
  Get.put(APP_LIFECYCLE, platform.lifecycle);
  Get.put(STATUS_BAR, platform.statusBar);
  Get.put(FRAME_CHANNEL, platform.openFrameChannel);
  Get.put(SOCIAL_SIGN_IN, platform.socialSignIn);
  Get.put(CLIPBOARD, platform.clipboard);
  Get.put(SHARE_SHEET, platform.shareSheet);
  Get.put(APP_UPDATER, platform.appUpdater);
  Get.put(FILE_STORE, platform.fileStore);
  Get.put(POSITION_PLATFORM, platform.position);
  Get.put(POSITION_STREAM, platform.positions);
  Get.put(COMPASS, platform.compass);
  Get.put(CAMERA, platform.camera);
  Get.put(PICTURE_COMPOSER, platform.pictureComposer);
  Get.put(STORAGE_PERSISTENCE, platform.storagePersistence);
  Get.put(
    APP_SERVICES,
    new OnDemandAppServices(async () => (await import('./service_registrations')).registerAppServices(platform), platform.firstFramePainted, platform.reloadApp),
  );
  return navigator;
}
