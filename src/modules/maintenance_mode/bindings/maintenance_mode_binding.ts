import { NON_FATAL_REPORTER, RemoteConfigService } from '@/config/firebase';
import { APP_LIFECYCLE } from '@/config/platform/platform_tokens';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { MaintenanceModeController } from '@/modules/maintenance_mode/presentation/controllers/maintenance_mode_controller';
import type { MaintenanceModeServices } from '@/modules/maintenance_mode/presentation/controllers/maintenance_mode_services';
import type { AppNavigator } from '@/routes/app_routes';

/** The registered services, as the maintenance screen uses them, looked up at each use. */
function maintenanceModeServices(scope: Container): MaintenanceModeServices {
  const remoteConfig = () => scope.find(RemoteConfigService).remoteConfig;
  return {
    get isMaintenanceOn() {
      return remoteConfig().getBoolean('has_maintanance_mode');
    },
    get refetchIntervalSeconds() {
      return remoteConfig().getInt('maintenance_mode_refetch_interval');
    },
    fetchRemoteValues: async () => void (await remoteConfig().fetchAndActivate()),
    onResume: (listener) => scope.find(APP_LIFECYCLE).onResume(listener),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

/** Created at once when the route opens: it watches the remote switch from then on, not from a first lookup. */
export class MaintenanceModeBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.put(MaintenanceModeController, new MaintenanceModeController(maintenanceModeServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
