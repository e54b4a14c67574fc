import { NON_FATAL_REPORTER } from '@/config/firebase';
import { registerPageFeedback } from '@/design_system';
import type { Binding, BindingContext, Container } from '@/framework';
import { AvatarSelectController } from '@/modules/avatar_select/presentation/controllers/avatar_select_controller';
import type { AvatarSelectServices } from '@/modules/avatar_select/presentation/controllers/avatar_select_services';
import { AuthService } from '@/services/auth_service';
import { TeamAccountService } from '@/services/team_account_service';

/** The registered services, as the avatar choice uses them, looked up at each use. */
function avatarSelectServices(scope: Container): AvatarSelectServices {
  const auth = () => scope.find(AuthService);
  return {
    get avatar() {
      return auth().avatar;
    },
    get teamName() {
      return auth().teamName;
    },
    avatars: () => scope.find(TeamAccountService).avatars(),
    updateTeam: (params) => scope.find(TeamAccountService).updateTeam(params),
    changeAvatar: (change) => auth().changeAvatar(change),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

export class AvatarSelectBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(AvatarSelectController, () => new AvatarSelectController(params.text('level', { defaultValue: '1' }), avatarSelectServices(scope)));
    registerPageFeedback(scope);
  }
}
