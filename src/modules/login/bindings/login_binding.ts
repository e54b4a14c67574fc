import { RouteNavigator, type Binding, type BindingContext } from '@/framework';
import { signInServicesOf } from '@/modules/login_type/bindings/sign_in_services_of';
import { LoginController } from '@/modules/login/presentation/controllers/login_controller';
import type { AppNavigator } from '@/routes/app_routes';

export class LoginBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      LoginController,
      () => new LoginController(signInServicesOf(scope), scope.find<AppNavigator>(RouteNavigator)),
    );
  }
}
