import { NON_FATAL_REPORTER, RemoteConfigService } from '@/config/firebase';
import { CONNECTION_PROBE, HAPTICS, STATUS_BAR } from '@/config/platform/platform_tokens';
import { checkConnection } from '@/core/utils/check_connection';
import { vibrateOnSelection } from '@/core/utils/vibrate_on_selection';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { MapController } from '@/modules/map/presentation/controllers/map_controller';
import type { MapServices } from '@/modules/map/presentation/controllers/map_services';
import type { AppNavigator } from '@/routes/app_routes';
import { GameService } from '@/services/game_service';
import { GeolocationService } from '@/services/geolocation_service';
import { TrackService } from '@/services/track_service';

/** The registered services, as the map tab uses them, looked up at each use. */
function mapServices(scope: Container, navigator: AppNavigator): MapServices {
  const tracks = () => scope.find(TrackService);
  const remoteConfig = () => scope.find(RemoteConfigService).remoteConfig;
  return {
    get tracks() {
      return tracks().tracks;
    },
    get filteredTracks() {
      return tracks().filteredTracks;
    },
    get teamTracks() {
      return scope.find(GameService).teamTracks;
    },
    get currentLocation() {
      return scope.find(GeolocationService).currentLocation;
    },
    get mapController() {
      return tracks().mapController;
    },
    requestLocationPermission: () => scope.find(GeolocationService).requestLocationPermission(),
    checkConnection: () =>
      checkConnection({ host: remoteConfig().getString('quorra_short_url'), url: remoteConfig().getString('quorra_url') }, scope.find(CONNECTION_PROBE)),
    get mapTilesUrl() {
      return remoteConfig().getString('map_tiles_url');
    },
    get isPageOnTop() {
      return navigator.stack.at(-1)?.scope === scope;
    },
    get statusBar() {
      return scope.find(STATUS_BAR);
    },
    vibrateOnSelection: () => vibrateOnSelection(scope.find(HAPTICS)),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

export class MapBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(MapController, () => new MapController(mapServices(scope, scope.find<AppNavigator>(RouteNavigator))));
  }
}
