import { appStorage } from '@/config/platform/platform_tokens';
import { cacheManager } from '@/config/cache';
import { CrashlyticsService } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { TrackCameraController } from '@/modules/track_camera/presentation/controllers/track_camera_controller';
import type { TrackCameraServices } from '@/modules/track_camera/presentation/controllers/track_camera_services';
import { BrowserCamera } from '@/platform/camera';
import { IndexedDbFileStore } from '@/platform/file_store';
import { CanvasPictureComposer } from '@/platform/picture_composer';
import { BrowserShareSheet } from '@/platform/share_sheet';
import type { AppNavigator } from '@/routes/app_routes';
import { AudioService } from '@/services/audio_service';
import { TrackService } from '@/services/track_service';

/** The registered services, as the camera screen uses them, looked up at each use. */
function trackCameraServices(scope: Container): TrackCameraServices {
  const documents = new IndexedDbFileStore();
  return {
    get tracks() {
      return scope.find(TrackService).tracks;
    },
    get store() {
      return appStorage();
    },
    readFile: (path) => documents.read(path),
    getCachedFile: (url) => cacheManager().getSingleFile(url),
    camera: new BrowserCamera(),
    composer: new CanvasPictureComposer(),
    shareSheet: new BrowserShareSheet(),
    stopSound: () => scope.find(AudioService).stop(),
    playSound: (file, id, title) => scope.find(AudioService).playAssetSource(file, id, title),
    reportError: (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false }),
  };
}

export class TrackCameraBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(TrackCameraController, () => new TrackCameraController(params.text('trackId'), trackCameraServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
