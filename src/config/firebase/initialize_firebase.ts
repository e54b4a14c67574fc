import { Get } from '@/framework';
import type { FirebaseProjectOptions } from '@/firebase_options';
import { AnalyticsService, LocalAnalyticsClient, type AnalyticsClient } from './analytics_service';
import { CrashlyticsService } from './crashlytics_service';
import { LocalRemoteConfigClient } from './local_remote_config_client';
import { FirebasePerformanceTracer, NoPerformanceTracer, type PerformanceTracer } from './performance_service';
import type { RemoteConfigClient } from './remote_config_client';
import { RemoteConfigService } from './remote_config_service';
import type { FirebaseApp } from 'firebase/app';

/** The performance tracer of the run, set by `initializeFirebase`; the HTTP client reads it per request. */
export let performanceTracer: PerformanceTracer = new NoPerformanceTracer();

async function firebaseAnalytics(app: FirebaseApp): Promise<AnalyticsClient | null> {
  const sdk = await import('firebase/analytics');
  // Without IndexedDB or cookies analytics cannot run; the client stays empty rather than failing start-up.
  if (!(await sdk.isSupported())) return null;
  const analytics = sdk.getAnalytics(app);
  return {
    logEvent: (name, params) => {
      sdk.logEvent(analytics, name, params);
      return Promise.resolve();
    },
  };
}

/**
 * Starts the hosted services and registers AnalyticsService, CrashlyticsService and RemoteConfigService
 * for the run. Without project options the local clients stand in (console, the run's log, a JSON document).
 */
export async function initializeFirebase(options: FirebaseProjectOptions | null, remoteConfigUrl?: string): Promise<void> {
  let app: FirebaseApp | null = null;
  if (options !== null) {
    const { initializeApp } = await import('firebase/app');
    app = initializeApp(options);
  }
  const firebaseApp = app;

  let remoteConfigClient: RemoteConfigClient;
  if (firebaseApp !== null) {
    const { FirebaseRemoteConfigClient } = await import('./firebase_remote_config_client');
    remoteConfigClient = await FirebaseRemoteConfigClient.create(firebaseApp);
  } else {
    remoteConfigClient = new LocalRemoteConfigClient(remoteConfigUrl);
  }

  const analytics = new AnalyticsService(() =>
    firebaseApp === null ? Promise.resolve(new LocalAnalyticsClient()) : firebaseAnalytics(firebaseApp),
  );
  const analyticsReady = analytics.initialize();
  const crashlytics = new CrashlyticsService(() => analytics.client);
  const remoteConfig = new RemoteConfigService(remoteConfigClient, crashlytics);

  await analyticsReady;
  await crashlytics.initialize();
  await remoteConfig.initialize();

  Get.put(AnalyticsService, analytics);
  Get.put(CrashlyticsService, crashlytics);
  Get.put(RemoteConfigService, remoteConfig);

  if (firebaseApp !== null) {
    const sdk = await import('firebase/performance');
    performanceTracer = new FirebasePerformanceTracer(sdk, sdk.getPerformance(firebaseApp));
  }
  installErrorRoutes(crashlytics);
}

/** Errors thrown in event handlers and scripts: fatal, marked handled. Render errors come through the React root. */
function installErrorRoutes(crashlytics: CrashlyticsService): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    void crashlytics.recordUncaught(event.error ?? event.message, { fatal: true });
  });
}
