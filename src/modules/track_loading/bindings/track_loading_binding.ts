import { FILE_CACHE, KEY_VALUE_STORE } from '@/config/platform/platform_tokens';
import { NON_FATAL_REPORTER } from '@/config/firebase';
import { registerPageFeedback } from '@/design_system';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { TrackLoadingController } from '@/modules/track_loading/presentation/controllers/track_loading_controller';
import type { TrackLoadingServices } from '@/modules/track_loading/presentation/controllers/track_loading_services';
import type { AppNavigator } from '@/routes/app_routes';
import { GameService } from '@/services/game_service';

/** The registered services, as the loading screen uses them, looked up at each use. */
function trackLoadingServices(scope: Container): TrackLoadingServices {
  return {
    get store() {
      return scope.find(KEY_VALUE_STORE);
    },
    initTrack: (trackId, playAgain, options) => scope.find(GameService).initTrack(trackId, playAgain, options),
    getOfflineProgress: (trackId) => scope.find(GameService).getOfflineProgress(trackId),
    download: (url) => scope.find(FILE_CACHE).downloadFile(url),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

export class TrackLoadingBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(
      TrackLoadingController,
      () =>
        new TrackLoadingController(
          params.text('trackId'),
          params.text('isPlayAgain'),
          trackLoadingServices(scope),
          scope.find<AppNavigator>(RouteNavigator),
        ),
    );
    registerPageFeedback(scope);
  }
}
