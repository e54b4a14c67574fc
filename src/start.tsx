import { reaction } from 'mobx';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Get, type RouteNavigator } from '@/framework';
import { CrashlyticsService, NON_FATAL_REPORTER, TelemetryLog } from '@/config/firebase';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { localizationService, type OverTheAirTexts, type StartAnnouncement } from '@/gen_l10n';
import { FILE_CACHE } from '@/config/platform/platform_tokens';
import { preloadScreen } from '@/routes/app_pages';
import { planColdLoad, type AppStartPlan } from '@/routes/cold_load';
import { keepDeepLinkCover, loadDeepLinkCode } from '@/routes/deep_link_head_start';
import { firstScreenShown } from '@/routes/first_screen';
import { afterNextPaint } from '@/platform/first_paint';
import { App } from './app';
import { appActions } from './app_actions';
import { AppState } from './app_state';
import { APP_SERVICES } from '@/services/app_services';
import type { AuthService } from '@/services/auth_service';
import type { GameService } from '@/services/game_service';
import type { GeolocationService } from '@/services/geolocation_service';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { TrackService } from '@/services/track_service';
import {
  browserRootViewPlatform,
  registerAppState,
  registerHostedServices,
  registerKeyValueStore,
  registerOverTheAirTexts,
  registerResponseCache,
  registerRootView,
  registerTileStore,
} from './registrations';
import { runStartUp } from './start_up';
import { showStartUpFailure } from './start_up_failure';
import './root.css';

declare global {
  /** What browser tests reach in builds that are not for production. */
  interface Window {
    __trelvaniNavigator?: RouteNavigator;
    __trelvaniAppState?: AppState;
    __trelvaniServices?: { trackService: TrackService; geolocationService: GeolocationService; gameService: GameService; authService: AuthService };
    __trelvaniTelemetry?: TelemetryLog;
  }
}

function reportNonFatal(error: unknown): void {
  if (Get.isRegistered(NON_FATAL_REPORTER)) Get.find(NON_FATAL_REPORTER)(error);
  else console.error('start-up failed', error);
}

function registerServiceWorker(): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(reportNonFatal);
}

/** What the page's entry set going before the start's code arrived. */
export interface StartHead {
  /** The over-the-air store. */
  readonly texts: OverTheAirTexts;
  /** The key-value store the entry is opening; `onWriteError` hears from now on what the disk refused. */
  openKeyValueStore(onWriteError: (error: unknown) => void): Promise<KeyValueStore>;
  /** The store told the start language, once the key-value store has given it. */
  readonly startAnnouncement: Promise<StartAnnouncement>;
  /** Settles once the start language's built-in texts have arrived or failed. */
  readonly builtInTextsLoaded: Promise<void>;
}

/**
 * The root state chooses the language from the store; its texts, which the first frame waits for, are loading
 * already: the load completes with the entry's announcement (the root view's `setLocale` then finds it under way).
 */
async function openKeyValueStoreAndTexts(head: StartHead): Promise<void> {
  await registerKeyValueStore(reportNonFatal, head.openKeyValueStore);
  const appState = registerAppState();
  localizationService()
    .load(appState.locale)
    .catch(() => undefined);
}

async function showRootView(plan: AppStartPlan): Promise<void> {
  const appState = Get.find(AppState);
  await appState.setLocale(appState.locale);
  reaction(
    () => localizationService().localization.appTitle,
    (title) => (document.title = title),
    { fireImmediately: true },
  );
  try {
    screen.orientation.lock('portrait').catch(() => undefined);
  } catch {
    // Locking needs fullscreen on most browsers; the manifest keeps installed apps upright.
  }

  const container = document.getElementById('root') as HTMLElement;
  const crashlytics = Get.find(CrashlyticsService);
  const root = createRoot(container, {
    onUncaughtError: (error) => void crashlytics.recordUncaught(error, { fatal: true }),
    // A page's error boundary caught it: still a crash of that page.
    onCaughtError: (error) => void crashlytics.recordUncaught(error, { fatal: true }),
  });

  if (import.meta.env.MODE !== 'production') {
    window.__trelvaniAppState = appState;
    window.__trelvaniTelemetry = Get.find(TelemetryLog);
  }
  if (import.meta.env.MODE !== 'production' && window.location.pathname.startsWith('/__')) {
    const { testPageFor } = await import('./test_pages');
    root.render(<StrictMode>{testPageFor(window.location.pathname)}</StrictMode>);
    return;
  }

  let showFirstScreen: (shown: Promise<void>) => void = () => undefined;
  const firstScreen = new Promise<void>((resolve) => (showFirstScreen = (shown) => void shown.then(resolve)));
  let markFirstFrame: () => void = () => undefined;
  // A shared link's page waits for the services, and its code is under way already: no frame to wait for.
  const firstFrame = plan.pendingDeepLink === undefined ? new Promise<void>((resolve) => (markFirstFrame = resolve)) : Promise.resolve();
  const navigator = registerRootView(browserRootViewPlatform(firstScreen, firstFrame));
  const services = Get.find(APP_SERVICES);
  if (import.meta.env.MODE !== 'production') {
    window.__trelvaniNavigator = navigator;
    void services.load().then(
      ({ tracks, geolocation, game, auth }) => (window.__trelvaniServices = { trackService: tracks, geolocationService: geolocation, gameService: game, authService: auth }),
      () => undefined,
    );
  }
  navigator.start(plan);
  showFirstScreen(
    firstScreenShown(
      {
        get top() {
          return navigator.top;
        },
        get hasRestoredTeam() {
          return services.loaded?.auth.hasRestored ?? false;
        },
        get isLoggedIn() {
          return services.loaded?.auth.isLoggedIn ?? false;
        },
        hasPendingLink: plan.pendingDeepLink !== undefined,
      },
      afterNextPaint,
    ),
  );
  keepDeepLinkCover(plan.pendingDeepLink, {
    get catalogue() {
      return services.loaded?.tracks.tracks ?? [];
    },
    get hasLoadedCatalogue() {
      return services.loaded?.tracks.hasLoadedCatalogue ?? false;
    },
    // Straight to the download: the detail's own look-up in the cache then finds it there or under way.
    keepFile: (url) => void Get.find(FILE_CACHE).downloadFile(url).catch(() => undefined),
  });
  const app = (
    <StrictMode>
      <App navigator={navigator} actions={appActions(navigator)} />
    </StrictMode>
  );
  // The HTTP client's code waits for a frame painted after the start gate restored the team, which the splash's
  // first render starts: that frame holds the splash. Rendered at once, so that the next paint holds the first
  // screen, after which the service layer's code loads. Under a shared link too: a render that gave way to the
  // gate's loads would be overtaken by the link's page, and nothing would show until that page had its track.
  flushSync(() => root.render(app));
  void afterNextPaint().then(markFirstFrame);
}

/** A head start's load has ended, however it went (a failed one is tried again where the code is needed). */
const arrived = (): void => undefined;

/** The start-up sequence, from the steps the entry began. */
export function start(head: StartHead): void {
  const plan = planColdLoad(window.location.pathname + window.location.search);
  void loadDeepLinkCode(plan.pendingDeepLink, {
    textsLoaded: head.builtInTextsLoaded,
    loadScreen: preloadScreen,
    loadHttpClient: () => import('@/config/network/network_client').then(arrived, arrived),
    loadServices: () => import('./service_registrations').then(arrived, arrived),
  });
  void runStartUp({
    setupOverTheAirTexts: () => registerOverTheAirTexts(head.texts, head.startAnnouncement),
    openKeyValueStore: () => openKeyValueStoreAndTexts(head),
    openResponseCache: () => registerResponseCache(),
    initializeHostedServices: () => registerHostedServices(DefaultFirebaseOptions.currentPlatform, import.meta.env.VITE_REMOTE_CONFIG_URL),
    openTileStore: async () => registerTileStore(),
    initializeAudio: () => Promise.resolve(),
    showRootView: () => showRootView(plan),
  })
    .then(registerServiceWorker)
    .catch((error: unknown) => {
      reportNonFatal(error);
      showStartUpFailure();
    });
}
