import type { Binding, BindingContext } from '@/framework';
import { HomeController } from '@/modules/home/presentation/controllers/home_controller';

export class HomeBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(HomeController, () => new HomeController());
  }
}
