import { cacheManager } from '@/config/cache';
import { CrashlyticsService } from '@/config/firebase';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { TrackPointController } from '@/modules/track_point/presentation/controllers/track_point_controller';
import type { TrackPointServices } from '@/modules/track_point/presentation/controllers/track_point_services';
import { appStorage } from '@/platform/app_storage';
import { IndexedDbFileStore } from '@/platform/file_store';
import { BrowserPositionStream } from '@/platform/position_stream';
import type { AppNavigator } from '@/routes/app_routes';
import { AudioService } from '@/services/audio_service';
import { DownloadedFiles } from '@/services/downloaded_files';
import { GameService } from '@/services/game_service';
import { GeolocationService } from '@/services/geolocation_service';

/** The registered services, as the point screen uses them, looked up at each use. */
function trackPointServices(scope: Container): TrackPointServices {
  // The same database as the app's file store, opened here so that the first screen's code stays as it is.
  const files = new IndexedDbFileStore();
  const downloadedFile = (key: string) => new DownloadedFiles(appStorage(), files).file(key);
  const reportError = (error: unknown) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false });
  return {
    get trackDetails() {
      return scope.find(GameService).trackDetails;
    },
    get teamTracks() {
      return scope.find(GameService).teamTracks;
    },
    positions: new BrowserPositionStream(),
    requestLocationPermission: () => scope.find(GeolocationService).requestLocationPermission(),
    downloadedFile,
    cachedFile: (url) => cacheManager().getSingleFile(url),
    reportError,
    story: {
      get audio() {
        return scope.find(AudioService);
      },
      getFile: (url) => cacheManager().getSingleFile(url),
      downloadedFile,
      get store() {
        return appStorage();
      },
      reportError,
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
  }
}
