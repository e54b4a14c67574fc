import type { Binding, BindingContext } from '@/framework';
import { ForceUpdateController } from '@/modules/force_update/presentation/controllers/force_update_controller';
import { ServiceWorkerAppUpdater } from '@/platform/app_updater';

export class ForceUpdateBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ForceUpdateController, () => new ForceUpdateController(new ServiceWorkerAppUpdater()));
  }
}
