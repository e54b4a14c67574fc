import type { Binding, BindingContext } from '@/framework';
import { MaintenanceModeController } from '@/modules/maintenance_mode/presentation/controllers/maintenance_mode_controller';

/** Created at once when the route opens: it watches the remote switch from then on, not from a first lookup. */
export class MaintenanceModeBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.put(MaintenanceModeController, new MaintenanceModeController());
  }
}
