import { COMPASS, HAPTICS, POSITION_PLATFORM, POSITION_STREAM, TILE_STORE } from '@/config/platform/platform_tokens';
import { NON_FATAL_REPORTER, RemoteConfigService } from '@/config/firebase';
import { vibrateOnSelection } from '@/core/utils/vibrate_on_selection';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { TrackGameController } from '@/modules/track_game/presentation/controllers/track_game_controller';
import type { TrackGameServices } from '@/modules/track_game/presentation/controllers/track_game_services';
import { OFFLINE_TRACK_MAP } from '@/platform/tile_store';
import type { AppNavigator } from '@/routes/app_routes';
import { AudioService } from '@/services/audio_service';
import { GameService } from '@/services/game_service';
import { GeolocationService, POSITION_TIMEOUT_MS } from '@/services/geolocation_service';
import { StoryServices } from '@/services/story_services';

/** The registered services, as the game map uses them, looked up at each use. */
function trackGameServices(scope: Container): TrackGameServices {
  const game = () => scope.find(GameService);
  const audio = () => scope.find(AudioService);
  return {
    get trackDetails() {
      return game().trackDetails;
    },
    get teamTracks() {
      return game().teamTracks;
    },
    unblockTrackPoint: (result) => game().unblockTrackPoint(result),
    syncUnsavedProgress: () => game().syncUnsavedProgress(),
    refetchTrackProgress: () => game().refetchTrackProgress(),
    get isAudioPlaying() {
      return audio().isPlaying;
    },
    stopAudio: () => audio().stop(),
    playAssetSource: (file, id, title) => audio().playAssetSource(file, id, title),
    get positions() {
      return scope.find(POSITION_STREAM);
    },
    currentPosition: () => scope.find(POSITION_PLATFORM).currentPosition(POSITION_TIMEOUT_MS),
    requestLocationPermission: () => scope.find(GeolocationService).requestLocationPermission(),
    get compass() {
      return scope.find(COMPASS);
    },
    vibrateOnSelection: () => vibrateOnSelection(scope.find(HAPTICS)),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
    get mapTilesUrl() {
      return scope.find(RemoteConfigService).remoteConfig.getString('map_tiles_url');
    },
    get tileStore() {
      return scope.find(TILE_STORE, OFFLINE_TRACK_MAP);
    },
    get story() {
      return scope.find(StoryServices);
    },
  };
}

export class TrackGameBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(TrackGameController, () => new TrackGameController(params.text('trackId'), trackGameServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
