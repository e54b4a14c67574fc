import { NON_FATAL_REPORTER } from '@/config/firebase';
import { KEY_VALUE_STORE } from '@/config/platform/platform_tokens';
import { registerPageFeedback } from '@/design_system';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { SettingsController } from '@/modules/settings/presentation/controllers/settings_controller';
import type { SettingsServices } from '@/modules/settings/presentation/controllers/settings_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';
import { FeedbackService } from '@/services/feedback_service';
import { GeolocationService } from '@/services/geolocation_service';
import { TeamAccountService } from '@/services/team_account_service';

/** The registered services, as the settings use them, looked up at each use. */
function settingsServices(scope: Container): SettingsServices {
  return {
    get store() {
      return scope.find(KEY_VALUE_STORE);
    },
    requestLocationPermission: () => scope.find(GeolocationService).requestLocationPermission(),
    get locationRefusal() {
      return scope.find(GeolocationService).instruction;
    },
    get email() {
      return scope.find(AuthService).email;
    },
    sendFeedback: (params) => scope.find(FeedbackService).send(params),
    deleteTeam: () => scope.find(TeamAccountService).deleteTeam(),
    logout: () => scope.find(AuthService).logout(),
    logoutUnlessUnsent: () => scope.find(AuthService).logoutUnlessUnsent(),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

export class SettingsBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(SettingsController, () => new SettingsController(settingsServices(scope), scope.find<AppNavigator>(RouteNavigator)));
    registerPageFeedback(scope);
  }
}
