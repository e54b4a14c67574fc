import { NON_FATAL_REPORTER } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { ResetPasswordController } from '@/modules/reset_password/presentation/controllers/reset_password_controller';
import type { ResetPasswordServices } from '@/modules/reset_password/presentation/controllers/reset_password_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AccountService } from '@/services/account_service';

/** The registered services, as the password reset uses them, looked up at each use. */
function resetPasswordServices(scope: Container): ResetPasswordServices {
  return {
    resetPassword: (params) => scope.find(AccountService).resetPassword(params),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

export class ResetPasswordBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ResetPasswordController, () => new ResetPasswordController(resetPasswordServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
