import { RouteNavigator, type Binding, type BindingContext } from '@/framework';
import { signInServicesOf } from '@/modules/login_type/bindings/sign_in_services_of';
import { AuthController } from '@/modules/login_type/presentation/controllers/auth_controller';
import type { AppNavigator } from '@/routes/app_routes';

export class LoginTypeBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      AuthController,
      () => new AuthController(signInServicesOf(scope), scope.find<AppNavigator>(RouteNavigator)),
    );
  }
}
