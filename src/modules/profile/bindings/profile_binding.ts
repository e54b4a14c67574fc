import { registerPageFeedback } from '@/design_system';
import { ITeamRepository } from '@/domain/adapters';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { ProfileController } from '@/modules/profile/presentation/controllers/profile_controller';
import type { ProfileServices } from '@/modules/profile/presentation/controllers/profile_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';
import { GameService } from '@/services/game_service';

/** The registered services, as the profile uses them, looked up at each use. */
function profileServices(scope: Container): ProfileServices {
  const team = () => scope.find(AuthService);
  return {
    get avatar() {
      return team().avatar;
    },
    get teamName() {
      return team().teamName;
    },
    get stats() {
      return team().stats;
    },
    get tracksProgress() {
      return scope.find(GameService).teamTracks;
    },
    refetchTeamStats: () => team().refetchTeamStats(),
  };
}

export class ProfileBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ProfileController, () => new ProfileController(scope.find(ITeamRepository), profileServices(scope), scope.find<AppNavigator>(RouteNavigator)));
    registerPageFeedback(scope);
  }
}
