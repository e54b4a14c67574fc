import { ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { ProfileController } from '@/modules/profile/presentation/controllers/profile_controller';

export class ProfileBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ProfileController, () => new ProfileController(scope.find(ITeamRepository)));
  }
}
