import { CrashlyticsService } from '@/config/firebase';
import { IAuthRepository } from '@/domain/adapters';
import { RouteNavigator, type Binding, type BindingContext } from '@/framework';
import type { AppNavigator } from '@/routes/app_routes';
import { ResetPasswordController } from '@/modules/reset_password/presentation/controllers/reset_password_controller';

export class ResetPasswordBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      ResetPasswordController,
      () =>
        new ResetPasswordController(
          scope.find(IAuthRepository),
          (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false }),
          scope.find<AppNavigator>(RouteNavigator),
        ),
    );
  }
}
