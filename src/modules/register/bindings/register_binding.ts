import { RouteNavigator, type Binding, type BindingContext } from '@/framework';
import { signInServicesOf } from '@/modules/login_type/bindings/sign_in_services_of';
import { RegisterController } from '@/modules/register/presentation/controllers/register_controller';
import type { AppNavigator } from '@/routes/app_routes';

export class RegisterBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      RegisterController,
      () => new RegisterController(signInServicesOf(scope), scope.find<AppNavigator>(RouteNavigator)),
    );
  }
}
