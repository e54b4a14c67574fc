import { CrashlyticsService, RemoteConfigService } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext } from '@/framework';
import { MaintenanceModeController } from '@/modules/maintenance_mode/presentation/controllers/maintenance_mode_controller';
import { BrowserAppLifecycle } from '@/platform/app_lifecycle';
import type { AppNavigator } from '@/routes/app_routes';

/** Created at once when the route opens: it watches the remote switch from then on, not from a first lookup. */
export class MaintenanceModeBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.put(
      MaintenanceModeController,
      new MaintenanceModeController(
        scope.find(RemoteConfigService).remoteConfig,
        scope.find(CrashlyticsService),
        scope.find<AppNavigator>(RouteNavigator),
        new BrowserAppLifecycle(),
      ),
    );
  }
}
