import type { Binding, BindingContext } from '@/framework';
import { SplashController } from '@/modules/splash/presentation/controllers/splash_controller';

export class SplashBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(SplashController, () => new SplashController());
  }
}
