import { CrashlyticsService } from '@/config/firebase';
import { registerPageFeedback } from '@/design_system';
import { ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext, Container } from '@/framework';
import { AvatarSelectController } from '@/modules/avatar_select/presentation/controllers/avatar_select_controller';
import type { AvatarSelectServices } from '@/modules/avatar_select/presentation/controllers/avatar_select_services';
import { AuthService } from '@/services/auth_service';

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
    changeAvatar: (change) => auth().changeAvatar(change),
    reportError: (error) => scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false }),
  };
}

export class AvatarSelectBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(
      AvatarSelectController,
      () => new AvatarSelectController(params.text('level', { defaultValue: '1' }), scope.find(ITeamRepository), avatarSelectServices(scope)),
    );
    registerPageFeedback(scope);
  }
}
