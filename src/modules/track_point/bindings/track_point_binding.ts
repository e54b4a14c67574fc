import { POSITION_STREAM } from '@/config/platform/platform_tokens';
import { NON_FATAL_REPORTER } from '@/config/firebase';
import { registerPageFeedback } from '@/design_system';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { TrackPointController } from '@/modules/track_point/presentation/controllers/track_point_controller';
import type { TrackPointServices } from '@/modules/track_point/presentation/controllers/track_point_services';
import type { AppNavigator } from '@/routes/app_routes';
import { GameService } from '@/services/game_service';
import { GeolocationService } from '@/services/geolocation_service';
import { StoryServices } from '@/services/story_services';

/** The registered services, as the point screen uses them, looked up at each use. */
function trackPointServices(scope: Container): TrackPointServices {
  const story = () => scope.find(StoryServices);
  return {
    get trackDetails() {
      return scope.find(GameService).trackDetails;
    },
    get teamTracks() {
      return scope.find(GameService).teamTracks;
    },
    get positions() {
      return scope.find(POSITION_STREAM);
    },
    requestLocationPermission: () => scope.find(GeolocationService).requestLocationPermission(),
    downloadedFile: (key) => story().downloadedFile(key),
    cachedFile: (url) => story().getFile(url),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
    get story() {
      return story();
    },
  };
}

export class TrackPointBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(
      TrackPointController,
      () =>
        new TrackPointController(
          params.text('trackId'),
          params.text('trackPointId'),
          params.flag('isUnblocked'),
          params.flag('isOffline'),
          trackPointServices(scope),
          scope.find<AppNavigator>(RouteNavigator),
        ),
    );
    registerPageFeedback(scope);
  }
}
