import { IAuthRepository, ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { LoginController } from '@/modules/login/presentation/controllers/login_controller';

export class LoginBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      LoginController,
      () =>
        new LoginController(
          scope.find(IAuthRepository),
          scope.find(ITeamRepository),
        ),
    );
  }
}
