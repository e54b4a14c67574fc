import { registerPageFeedback } from '@/design_system';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { ProfileController } from '@/modules/profile/presentation/controllers/profile_controller';
import type { ProfileServices } from '@/modules/profile/presentation/controllers/profile_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';
import { GameService } from '@/services/game_service';
import { TeamAccountService } from '@/services/team_account_service';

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
    startedTracks: () => scope.find(TeamAccountService).startedTracks(),
    completedTracks: () => scope.find(TeamAccountService).completedTracks(),
  };
}

export class ProfileBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ProfileController, () => new ProfileController(profileServices(scope), scope.find<AppNavigator>(RouteNavigator)));
    registerPageFeedback(scope);
  }
}
