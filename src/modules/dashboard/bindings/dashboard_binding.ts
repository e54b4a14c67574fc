import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { DashboardController } from '@/modules/dashboard/presentation/controllers/dashboard_controller';
import type { DashboardServices } from '@/modules/dashboard/presentation/controllers/dashboard_services';
import type { AppNavigator } from '@/routes/app_routes';
import { GameService } from '@/services/game_service';
import { TrackService } from '@/services/track_service';

/** The registered services, as the dashboard reads them, looked up at each use. */
function dashboardServices(scope: Container): DashboardServices {
  const tracks = () => scope.find(TrackService);
  return {
    now: () => Date.now(),
    get catalogueStatus() {
      return tracks().catalogueStatus;
    },
    get tracks() {
      return tracks().tracks;
    },
    get newestTracks() {
      return tracks().newestTracks;
    },
    get closestTracks() {
      return tracks().closestTracks;
    },
    get groupTracks() {
      return tracks().groupTracks;
    },
    get teamTracks() {
      return scope.find(GameService).teamTracks;
    },
    reloadCatalogue: () => tracks().reloadCatalogue(),
    distanceOf: (card) => tracks().distanceOf(card),
  };
}

export class DashboardBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(DashboardController, () => new DashboardController(dashboardServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
