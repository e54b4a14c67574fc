import { APP_UPDATER } from '@/config/platform/platform_tokens';
import type { Binding, BindingContext } from '@/framework';
import { ForceUpdateController } from '@/modules/force_update/presentation/controllers/force_update_controller';

export class ForceUpdateBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ForceUpdateController, () => new ForceUpdateController({ updateAndReload: () => scope.find(APP_UPDATER).updateAndReload() }));
  }
}
