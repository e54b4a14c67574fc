import { HAPTICS, KEY_VALUE_STORE } from '@/config/platform/platform_tokens';
import { RemoteConfigService } from '@/config/firebase';
import { filterModelCount } from '@/domain/entity/filter';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { FilterDrawerController } from '@/modules/home/presentation/controllers/filter_drawer_controller';
import { HomeController } from '@/modules/home/presentation/controllers/home_controller';
import type { FilterDrawerCatalogue, HomeServices } from '@/modules/home/presentation/controllers/home_services';
import { vibrateOnSelection } from '@/core/utils/vibrate_on_selection';
import type { AppNavigator } from '@/routes/app_routes';
import { AuthService } from '@/services/auth_service';
import { TrackService } from '@/services/track_service';

/** The registered services, as the home shell uses them, looked up at each use. */
function homeServices(scope: Container): HomeServices {
  const tracks = () => scope.find(TrackService);
  const auth = () => scope.find(AuthService);
  return {
    get filter() {
      return tracks().filter;
    },
    get filterCount() {
      return filterModelCount(tracks().filter, tracks().tracks, scope.find(KEY_VALUE_STORE));
    },
    get searchText() {
      return tracks().searchController.text;
    },
    setFilter: (filter) => tracks().setFilter(filter),
    setSearchText: (text) => tracks().searchController.setText(text),
    clearSearchText: () => tracks().clearSearchText(),
    get avatar() {
      return auth().avatar;
    },
    get level() {
      return auth().stats.level;
    },
    vibrateOnSelection: () => vibrateOnSelection(scope.find(HAPTICS)),
  };
}

/** The registered track service, as the filter drawer reads and changes it, looked up at each use. */
function drawerCatalogue(scope: Container): FilterDrawerCatalogue {
  const tracks = () => scope.find(TrackService);
  return {
    get filter() {
      return tracks().filter;
    },
    get tracks() {
      return tracks().tracks;
    },
    get filteredTracks() {
      return tracks().filteredTracks;
    },
    get shortestLength() {
      return tracks().shortestLength;
    },
    get longestLength() {
      return tracks().longestLength;
    },
    get fromLength() {
      return tracks().fromLength;
    },
    get toLength() {
      return tracks().toLength;
    },
    setFilter: (filter) => tracks().setFilter(filter),
    setRange: (from, to) => tracks().setRange(from, to),
    clearFilter: () => tracks().clearFilter(),
    fitMapBounds: () => tracks().fitMapBounds(),
  };
}

export class HomeBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(HomeController, () => new HomeController(homeServices(scope), scope.find<AppNavigator>(RouteNavigator)));
    scope.lazyPut(
      FilterDrawerController,
      () =>
        new FilterDrawerController({
          catalogue: drawerCatalogue(scope),
          languageNames: () => scope.find(RemoteConfigService).getJson(),
          vibrateOnSelection: () => vibrateOnSelection(scope.find(HAPTICS)),
          close: () => scope.find(HomeController).closeFilterDrawer(),
        }),
    );
  }
}
