import { CrashlyticsService } from '@/config/firebase';
import { IAuthRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { ResetPasswordController } from '@/modules/reset_password/presentation/controllers/reset_password_controller';

export class ResetPasswordBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      ResetPasswordController,
      () => new ResetPasswordController(scope.find(IAuthRepository), (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false })),
    );
  }
}
