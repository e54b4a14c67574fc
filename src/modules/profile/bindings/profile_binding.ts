import { ITeamRepository } from '@/domain/adapters';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { ProfileController, type ProfileTeam } from '@/modules/profile/presentation/controllers/profile_controller';
import type { AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';

/** The signed-in team, looked up at each read. */
function profileTeam(scope: Container): ProfileTeam {
  return {
    get avatar() {
      return scope.find(AuthService).avatar;
    },
    get level() {
      return scope.find(AuthService).stats.level;
    },
  };
}

export class ProfileBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ProfileController, () => new ProfileController(scope.find(ITeamRepository), profileTeam(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
