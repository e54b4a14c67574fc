import { appStorage } from '@/config/platform/platform_tokens';
import { CrashlyticsService } from '@/config/firebase';
import { registerPageFeedback } from '@/design_system';
import { ITeamRepository } from '@/domain/adapters';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { SettingsController } from '@/modules/settings/presentation/controllers/settings_controller';
import type { SettingsServices } from '@/modules/settings/presentation/controllers/settings_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';
import { FeedbackService } from '@/services/feedback_service';
import { GeolocationService } from '@/services/geolocation_service';

/** The registered services, as the settings use them, looked up at each use. */
function settingsServices(scope: Container): SettingsServices {
  return {
    get store() {
      return appStorage();
    },
    requestLocationPermission: () => scope.find(GeolocationService).requestLocationPermission(),
    get locationRefusal() {
      return scope.find(GeolocationService).instruction;
    },
    get email() {
      return scope.find(AuthService).email;
    },
    sendFeedback: (params) => scope.find(FeedbackService).send(params),
    logout: () => scope.find(AuthService).logout(),
    logoutUnlessUnsent: () => scope.find(AuthService).logoutUnlessUnsent(),
    reportError: (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false }),
  };
}

export class SettingsBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(SettingsController, () => new SettingsController(scope.find(ITeamRepository), settingsServices(scope), scope.find<AppNavigator>(RouteNavigator)));
    registerPageFeedback(scope);
  }
}
