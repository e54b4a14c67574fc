import { IAuthRepository, ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { AuthController } from '@/modules/login_type/presentation/controllers/auth_controller';

export class LoginTypeBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      AuthController,
      () =>
        new AuthController(
          scope.find(IAuthRepository),
          scope.find(ITeamRepository),
        ),
    );
  }
}
