import { NON_FATAL_REPORTER } from '@/config/firebase';
import { FRAME_CHANNEL } from '@/config/platform/platform_tokens';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { UserDetailsController } from '@/modules/user_details/presentation/controllers/user_details_controller';
import type { UserDetailsServices } from '@/modules/user_details/presentation/controllers/user_details_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';

/** The registered services, as the account page uses them, looked up at each use. */
function userDetailsServices(scope: Container, webviewLocale: () => string): UserDetailsServices {
  const auth = () => scope.find(AuthService);
  return {
    webUrl: import.meta.env.VITE_WEB_URL,
    get webviewLocale() {
      return webviewLocale();
    },
    get token() {
      return auth().token;
    },
    changeProfile: (teamName) => auth().changeProfile({ teamName }),
    changeAvatar: (avatarImage) => auth().changeAvatar({ avatarImage }),
    openFrameChannel: (frame, origin) => scope.find(FRAME_CHANNEL)(frame, origin),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

/** `webviewLocale` is the root state's web page language, which the route table hands in. */
export class UserDetailsBinding implements Binding {
  constructor(private readonly webviewLocale: () => string) {}

  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(UserDetailsController, () => new UserDetailsController(userDetailsServices(scope, this.webviewLocale), scope.find<AppNavigator>(RouteNavigator)));
  }
}
