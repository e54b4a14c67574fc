import { NON_FATAL_REPORTER } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { CreateTeamController } from '@/modules/create_team/presentation/controllers/create_team_controller';
import type { CreateTeamServices } from '@/modules/create_team/presentation/controllers/create_team_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AudioService } from '@/services/audio_service';
import { AuthService } from '@/services/auth_service';
import { TeamAccountService } from '@/services/team_account_service';

/** The registered services, as team creation uses them, looked up at each use. */
function createTeamServices(scope: Container): CreateTeamServices {
  return {
    avatars: () => scope.find(TeamAccountService).avatars(),
    updateTeam: (params) => scope.find(TeamAccountService).updateTeam(params),
    changeAvatar: (change) => scope.find(AuthService).changeAvatar(change),
    changeProfile: (change) => scope.find(AuthService).changeProfile(change),
    sounds: {
      play: (file, id, title) => scope.find(AudioService).playAssetSource(file, id, title),
      stop: (id) => scope.find(AudioService).stopSound(id),
    },
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

export class CreateTeamBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(CreateTeamController, () => new CreateTeamController(createTeamServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
