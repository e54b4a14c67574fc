import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { TrackFinishController } from '@/modules/track_finish/presentation/controllers/track_finish_controller';
import type { TrackFinishServices } from '@/modules/track_finish/presentation/controllers/track_finish_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AudioService } from '@/services/audio_service';
import { AuthService } from '@/services/auth_service';
import { GameService } from '@/services/game_service';

/** The registered services, as the finish screen uses them, looked up at each use. */
function trackFinishServices(scope: Container): TrackFinishServices {
  const game = () => scope.find(GameService);
  return {
    get trackDetails() {
      return game().trackDetails;
    },
    refetchTeamStats: () => scope.find(AuthService).refetchTeamStats(),
    syncUnsavedProgress: () => game().syncUnsavedProgress(),
    refetchTrackProgress: () => game().refetchTrackProgress(),
    clearPlayAgainTrack: (detail) => game().clearPlayAgainTrack(detail),
    finishOfflineTrack: (trackId) => game().finishOfflineTrack(trackId),
    playSound: (file, id, title) => scope.find(AudioService).playAssetSource(file, id, title),
    stopSound: () => scope.find(AudioService).stop(),
  };
}

export class TrackFinishBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(TrackFinishController, () => new TrackFinishController(params.text('trackId'), trackFinishServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
