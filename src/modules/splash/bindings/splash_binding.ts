import { AnalyticsService, NON_FATAL_REPORTER, RemoteConfigService } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { SplashController } from '@/modules/splash/presentation/controllers/splash_controller';
import type { SplashServices } from '@/modules/splash/presentation/controllers/splash_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';
import { FeedbackService } from '@/services/feedback_service';
import { GameService } from '@/services/game_service';
import { TrackService } from '@/services/track_service';

/** The registered services, as the start gate uses them, looked up at each use. */
function splashServices(scope: Container): SplashServices {
  const remoteConfig = () => scope.find(RemoteConfigService).remoteConfig;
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
    restoreSignedInTeam: async () => {
      const auth = scope.find(AuthService);
      if (await auth.restore()) void auth.refetchTeamStats();
    },
    get token() {
      return scope.find(AuthService).token;
    },
    get isLoggedIn() {
      return scope.find(AuthService).isLoggedIn;
    },
    get teamName() {
      return scope.find(AuthService).teamName;
    },
    loadCatalogue: () => scope.find(TrackService).initFunction(),
    checkFeedbackAllowed: () => scope.find(FeedbackService).refreshIsAllowed(),
    sendQueuedFeedback: () => scope.find(FeedbackService).sync(),
    syncUnsavedProgress: () => scope.find(GameService).syncUnsavedProgress(),
    loadProgress: () => scope.find(GameService).init(),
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
