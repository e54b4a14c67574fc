import { HAPTICS, TILE_STORE } from '@/config/platform/platform_tokens';
import { RemoteConfigService } from '@/config/firebase';
import { vibrateOnSelection } from '@/core/utils/vibrate_on_selection';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { TrackGameController } from '@/modules/track_game/presentation/controllers/track_game_controller';
import type { TrackGameServices } from '@/modules/track_game/presentation/controllers/track_game_services';
import { BrowserCompass } from '@/platform/compass';
import { BrowserPositionPlatform } from '@/platform/position';
import { BrowserPositionStream } from '@/platform/position_stream';
import { OFFLINE_TRACK_MAP } from '@/platform/tile_store';
import type { AppNavigator } from '@/routes/app_routes';
import { AudioService } from '@/services/audio_service';
import { GameService } from '@/services/game_service';
import { GeolocationService, POSITION_TIMEOUT_MS } from '@/services/geolocation_service';
import { nonFatalReporter, storyServices } from '@/services/story_services';

/** The registered services, as the game map uses them, looked up at each use. */
function trackGameServices(scope: Container): TrackGameServices {
  const game = () => scope.find(GameService);
  const audio = () => scope.find(AudioService);
  const position = new BrowserPositionPlatform();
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
    positions: new BrowserPositionStream(),
    currentPosition: () => position.currentPosition(POSITION_TIMEOUT_MS),
    requestLocationPermission: () => scope.find(GeolocationService).requestLocationPermission(),
    compass: new BrowserCompass(),
    vibrateOnSelection: () => vibrateOnSelection(scope.find(HAPTICS)),
    reportError: nonFatalReporter(scope),
    get mapTilesUrl() {
      return scope.find(RemoteConfigService).remoteConfig.getString('map_tiles_url');
    },
    get tileStore() {
      return scope.find(TILE_STORE, OFFLINE_TRACK_MAP);
    },
    story: storyServices(scope),
  };
}

export class TrackGameBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(TrackGameController, () => new TrackGameController(params.text('trackId'), trackGameServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
