import { ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { ProfileEditController } from '@/modules/profile_edit/presentation/controllers/profile_edit_controller';

export class ProfileEditBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ProfileEditController, () => new ProfileEditController(scope.find(ITeamRepository)));
  }
}
