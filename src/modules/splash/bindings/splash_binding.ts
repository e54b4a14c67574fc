import { AnalyticsService, NON_FATAL_REPORTER, RemoteConfigService } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { SplashController } from '@/modules/splash/presentation/controllers/splash_controller';
import type { SplashServices } from '@/modules/splash/presentation/controllers/splash_services';
import type { AppNavigator } from '@/routes/app_routes';
import { APP_SERVICES, type AppServices } from '@/services/app_services';

/**
 * The registered services, as the start gate uses them, looked up at each use. The gate reads the service layer
 * only after it has loaded it.
 */
function splashServices(scope: Container): SplashServices {
  const remoteConfig = () => scope.find(RemoteConfigService).remoteConfig;
  const appServices = (): AppServices => {
    const services = scope.find(APP_SERVICES).loaded;
    if (services === undefined) throw new Error('The start gate read the services before it loaded them');
    return services;
  };
  return {
    get isMaintenanceOn() {
      return remoteConfig().getBoolean('has_maintanance_mode');
    },
    get isForceUpdateOn() {
      return remoteConfig().getBoolean('has_force_update');
    },
    get minVersion() {
      return remoteConfig().getString('min_version');
    },
    logEvent: async (name, params) => await scope.find(AnalyticsService).client?.logEvent(name, params),
    loadServices: async () => void (await scope.find(APP_SERVICES).load()),
    restoreSignedInTeam: async () => {
      const { auth } = appServices();
      if (await auth.restore()) void auth.refetchTeamStats();
    },
    get token() {
      return appServices().auth.token;
    },
    get isLoggedIn() {
      return appServices().auth.isLoggedIn;
    },
    get teamName() {
      return appServices().auth.teamName;
    },
    loadCatalogue: () => appServices().tracks.initFunction(),
    checkFeedbackAllowed: () => appServices().feedback.refreshIsAllowed(),
    sendQueuedFeedback: () => appServices().feedback.sync(),
    syncUnsavedProgress: () => appServices().game.syncUnsavedProgress(),
    loadProgress: () => appServices().game.init(),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
    now: () => performance.now(),
  };
}

/** Each of "/splash" and "/aplikace" has its own instance. */
export class SplashBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(SplashController, () => new SplashController(splashServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
