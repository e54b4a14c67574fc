import { ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { SettingsController } from '@/modules/settings/presentation/controllers/settings_controller';

export class SettingsBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(SettingsController, () => new SettingsController(scope.find(ITeamRepository)));
  }
}
