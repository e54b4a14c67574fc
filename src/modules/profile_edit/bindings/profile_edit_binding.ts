import { NON_FATAL_REPORTER } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { ProfileEditController } from '@/modules/profile_edit/presentation/controllers/profile_edit_controller';
import type { ProfileEditServices } from '@/modules/profile_edit/presentation/controllers/profile_edit_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';
import { TeamAccountService } from '@/services/team_account_service';

/** The team's services, as the name edit uses them, looked up at each use. */
function profileEditServices(scope: Container): ProfileEditServices {
  const team = () => scope.find(AuthService);
  return {
    get avatar() {
      return team().avatar;
    },
    get teamName() {
      return team().teamName;
    },
    updateTeam: (params) => scope.find(TeamAccountService).updateTeam(params),
    changeProfile: (change) => team().changeProfile(change),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

export class ProfileEditBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ProfileEditController, () => new ProfileEditController(profileEditServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
