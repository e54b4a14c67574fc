import { CrashlyticsService } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext } from '@/framework';
import { UserDetailsController } from '@/modules/user_details/presentation/controllers/user_details_controller';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';

/** `webviewLocale` is the root state's web page language, which the route table hands in. */
export class UserDetailsBinding implements Binding {
  constructor(private readonly webviewLocale: () => string) {}

  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(UserDetailsController, () => {
      const auth = () => scope.find(AuthService);
      const navigator = scope.find<AppNavigator>(RouteNavigator);
      return new UserDetailsController(
        {
          get token() {
            return auth().token;
          },
          changeProfile: (teamName) => auth().changeProfile({ teamName }),
          changeAvatar: (avatarImage) => auth().changeAvatar({ avatarImage }),
          goHome: () => void navigator.offAllNamed(AppRoutes.home),
          reportError: (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false }),
        },
        import.meta.env.VITE_WEB_URL,
        this.webviewLocale(),
      );
    });
  }
}
