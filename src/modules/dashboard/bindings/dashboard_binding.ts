import type { Binding, BindingContext } from '@/framework';
import { DashboardController } from '@/modules/dashboard/presentation/controllers/dashboard_controller';

export class DashboardBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(DashboardController, () => new DashboardController());
  }
}
