import { ITeamRepository } from '@/domain/adapters';
import { RouteNavigator, type Binding, type BindingContext } from '@/framework';
import { ProfileController } from '@/modules/profile/presentation/controllers/profile_controller';
import type { AppNavigator } from '@/routes/app_routes';

export class ProfileBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ProfileController, () => new ProfileController(scope.find(ITeamRepository), scope.find<AppNavigator>(RouteNavigator)));
  }
}
