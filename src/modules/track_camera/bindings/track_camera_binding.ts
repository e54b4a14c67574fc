import { CAMERA, FILE_CACHE, FILE_STORE, KEY_VALUE_STORE, PICTURE_COMPOSER, SHARE_SHEET } from '@/config/platform/platform_tokens';
import { NON_FATAL_REPORTER } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { TrackCameraController } from '@/modules/track_camera/presentation/controllers/track_camera_controller';
import type { TrackCameraServices } from '@/modules/track_camera/presentation/controllers/track_camera_services';
import type { AppNavigator } from '@/routes/app_routes';
import { AudioService } from '@/services/audio_service';
import { TrackService } from '@/services/track_service';

/** The registered services, as the camera screen uses them, looked up at each use. */
function trackCameraServices(scope: Container): TrackCameraServices {
  return {
    get tracks() {
      return scope.find(TrackService).tracks;
    },
    get store() {
      return scope.find(KEY_VALUE_STORE);
    },
    readFile: (path) => scope.find(FILE_STORE).read(path),
    getCachedFile: (url) => scope.find(FILE_CACHE).getSingleFile(url),
    get camera() {
      return scope.find(CAMERA);
    },
    get composer() {
      return scope.find(PICTURE_COMPOSER);
    },
    get shareSheet() {
      return scope.find(SHARE_SHEET);
    },
    stopSound: () => scope.find(AudioService).stop(),
    playSound: (file, id, title) => scope.find(AudioService).playAssetSource(file, id, title),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

export class TrackCameraBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(TrackCameraController, () => new TrackCameraController(params.text('trackId'), trackCameraServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
