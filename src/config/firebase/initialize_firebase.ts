import { InjectionToken } from '@/framework';
import type { FirebaseProjectOptions } from '@/firebase_options';
import { LocalAnalyticsClient, type AnalyticsClient, type AnalyticsService } from './analytics_service';
import type { CrashlyticsService } from './crashlytics_service';
import { LocalRemoteConfigClient } from './local_remote_config_client';
import { NoPerformanceTracer, type PerformanceTracer } from './performance_service';
import type { RemoteConfigClient } from './remote_config_client';
import type { RemoteConfigService } from './remote_config_service';
import type { TelemetryLog } from './telemetry_log';
import type { FirebaseApp } from 'firebase/app';

/** The performance tracer of the run; the HTTP client looks it up per request. */
export const PERFORMANCE_TRACER = new InjectionToken<PerformanceTracer>('PerformanceTracer');

/** The clients of the hosted services that the services of the run are built over. */
export interface HostedClients {
  readonly remoteConfigClient: RemoteConfigClient;
  /** The analytics backend; null where analytics cannot run. */
  analyticsClient(): Promise<AnalyticsClient | null>;
  performanceTracer(): Promise<PerformanceTracer>;
}

/** The services that `initializeFirebase` starts, in this order. */
export interface HostedServices {
  readonly analytics: AnalyticsService;
  readonly crashlytics: CrashlyticsService;
  readonly remoteConfig: RemoteConfigService;
}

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
 * Connects to the hosted services. Without project options the local clients stand in (console, the run's
 * log, a JSON document at `remoteConfigUrl`).
 */
export async function connectHostedServices(options: FirebaseProjectOptions | null, remoteConfigUrl: string | undefined, log: TelemetryLog): Promise<HostedClients> {
  if (options === null) {
    return {
      remoteConfigClient: new LocalRemoteConfigClient(remoteConfigUrl),
      analyticsClient: () => Promise.resolve(new LocalAnalyticsClient(log)),
      performanceTracer: () => Promise.resolve(new NoPerformanceTracer()),
    };
  }
  const { initializeApp } = await import('firebase/app');
  const app = initializeApp(options);
  const { FirebaseRemoteConfigClient } = await import('./firebase_remote_config_client');
  return {
    remoteConfigClient: await FirebaseRemoteConfigClient.create(app),
    analyticsClient: () => firebaseAnalytics(app),
    performanceTracer: async () => {
      const [sdk, { FirebasePerformanceTracer }] = await Promise.all([import('firebase/performance'), import('./firebase_performance_tracer')]);
      return new FirebasePerformanceTracer(sdk, sdk.getPerformance(app));
    },
  };
}

/**
 * Starts the hosted services: analytics, crash reporting, then the remote configuration (fetched and
 * activated, or its failure reported); then installs the global error hooks.
 */
export async function initializeFirebase({ analytics, crashlytics, remoteConfig }: HostedServices): Promise<void> {
  await analytics.initialize();
  await crashlytics.initialize();
  await remoteConfig.initialize();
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
