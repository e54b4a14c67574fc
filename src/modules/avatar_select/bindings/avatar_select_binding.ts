import { ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { AvatarSelectController } from '@/modules/avatar_select/presentation/controllers/avatar_select_controller';

export class AvatarSelectBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(
      AvatarSelectController,
      () =>
        new AvatarSelectController(
          params.text('level', { defaultValue: '1' }),
          scope.find(ITeamRepository),
        ),
    );
  }
}
