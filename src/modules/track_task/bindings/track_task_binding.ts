import { NON_FATAL_REPORTER } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { TrackTaskController } from '@/modules/track_task/presentation/controllers/track_task_controller';
import type { TrackTaskServices } from '@/modules/track_task/presentation/controllers/track_task_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AudioService } from '@/services/audio_service';
import { GameService } from '@/services/game_service';

/** The registered services, as the task screen uses them, looked up at each use. */
function trackTaskServices(scope: Container): TrackTaskServices {
  return {
    get trackDetails() {
      return scope.find(GameService).trackDetails;
    },
    get teamTracks() {
      return scope.find(GameService).teamTracks;
    },
    answerTrackPoint: (result) => scope.find(GameService).answerTrackPoint(result),
    answerSaveErrorText: (result) => scope.find(GameService).answerSaveErrorText(result),
    whenAnswerSaved: (result) => scope.find(GameService).whenAnswerSaved(result),
    playSound: (file, id, title) => scope.find(AudioService).playAssetSource(file, id, title),
    stopSound: (id) => scope.find(AudioService).stopSound(id),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
    now: () => Date.now(),
  };
}

export class TrackTaskBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(
      TrackTaskController,
      () =>
        new TrackTaskController(
          params.text('trackId'),
          params.text('trackPointId'),
          trackTaskServices(scope),
          scope.find<AppNavigator>(RouteNavigator),
        ),
    );
  }
}
