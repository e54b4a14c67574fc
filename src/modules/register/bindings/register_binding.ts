import { IAuthRepository, ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { RegisterController } from '@/modules/register/presentation/controllers/register_controller';

export class RegisterBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      RegisterController,
      () =>
        new RegisterController(
          scope.find(IAuthRepository),
          scope.find(ITeamRepository),
        ),
    );
  }
}
