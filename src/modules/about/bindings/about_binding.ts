import type { Binding, BindingContext } from '@/framework';
import { AboutController } from '@/modules/about/presentation/controllers/about_controller';

export class AboutBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(AboutController, () => new AboutController());
  }
}
