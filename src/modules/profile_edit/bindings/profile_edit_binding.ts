import { CrashlyticsService } from '@/config/firebase';
import { ITeamRepository } from '@/domain/adapters';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { ProfileEditController } from '@/modules/profile_edit/presentation/controllers/profile_edit_controller';
import type { ProfileEditServices } from '@/modules/profile_edit/presentation/controllers/profile_edit_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';

/** The team service, as the name edit uses it, looked up at each use. */
function profileEditServices(scope: Container): ProfileEditServices {
  const team = () => scope.find(AuthService);
  return {
    get avatar() {
      return team().avatar;
    },
    get teamName() {
      return team().teamName;
    },
    changeProfile: (change) => team().changeProfile(change),
    reportError: (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false }),
  };
}

export class ProfileEditBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ProfileEditController, () => new ProfileEditController(scope.find(ITeamRepository), profileEditServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
