import type { Binding, BindingContext } from '@/framework';
import { UserDetailsController } from '@/modules/user_details/presentation/controllers/user_details_controller';

export class UserDetailsBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(UserDetailsController, () => new UserDetailsController());
  }
}
