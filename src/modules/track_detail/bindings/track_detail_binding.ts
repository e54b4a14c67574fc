import { CONNECTION_PROBE, appStorage, offlineTrackMapStore } from '@/config/platform/platform_tokens';
import { cacheManager } from '@/config/cache';
import { CrashlyticsService, RemoteConfigService } from '@/config/firebase';
import { TileBulkDownloader, tilesOfRectangle } from '@/config/offline_map';
import { checkConnection } from '@/core/utils/check_connection';
import { ICmsRepository, ITracksRepository } from '@/domain/adapters';
import { openHttpsUrl, registerPageFeedback } from '@/design_system';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { localization } from '@/gen_l10n';
import { TrackDetailController } from '@/modules/track_detail/presentation/controllers/track_detail_controller';
import type { TrackDetailServices } from '@/modules/track_detail/presentation/controllers/track_detail_services';
import { IndexedDbFileStore } from '@/platform/file_store';
import { BrowserShareSheet } from '@/platform/share_sheet';
import { BrowserStoragePersistence } from '@/platform/storage_persistence';
import type { AppNavigator } from '@/routes/app_routes';
import { GameService } from '@/services/game_service';
import { GeolocationService } from '@/services/geolocation_service';
import { TrackService } from '@/services/track_service';

/** The registered services, as the detail uses them, looked up at each use. */
function trackDetailServices(scope: Container): TrackDetailServices {
  const remoteConfig = () => scope.find(RemoteConfigService).remoteConfig;
  return {
    get catalogue() {
      return scope.find(TrackService).tracks;
    },
    get hasLoadedCatalogue() {
      return scope.find(TrackService).hasLoadedCatalogue;
    },
    get groupTracks() {
      return scope.find(TrackService).groupTracks;
    },
    get teamTracks() {
      return scope.find(GameService).teamTracks;
    },
    keptResults: (trackId) => scope.find(GameService).keptResults(trackId),
    checkConnection: () =>
      checkConnection({ host: remoteConfig().getString('quorra_short_url'), url: remoteConfig().getString('quorra_url') }, scope.find(CONNECTION_PROBE)),
    getTrackMap: (trackId) => scope.find(GameService).getTrackMap(trackId),
    distanceTo: (position) => scope.find(GeolocationService).getDistanceToCurrentPosition(position),
    reportError: (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false }),
    get store() {
      return appStorage();
    },
    shareSheet: new BrowserShareSheet(),
    openUrl: (address) => openHttpsUrl(address),
    webUrl: import.meta.env.VITE_WEB_URL,
    shareTexts: () => ({ subject: localization().share_track_subject, text: (link) => localization().share_track_text(link) }),
    download: {
      persistStorage: () => new BrowserStoragePersistence().persist(),
      getFile: (url) => cacheManager().getSingleFile(url),
      files: new IndexedDbFileStore(),
      downloadTiles: async (rectangle) => {
        // The store is looked up at each download: when its set-up failed, the download fails here.
        await new TileBulkDownloader(offlineTrackMapStore()).download(tilesOfRectangle(rectangle), remoteConfig().getString('map_tiles_url'));
      },
    },
  };
}

/** Tagged with the trackId that the view looks its controller up by. */
export class TrackDetailBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    const trackLang = params.text('trackLang', { fallback: 'amp;trackLang' });
    scope.lazyPut(
      TrackDetailController,
      () =>
        new TrackDetailController(
          scope.find(ITracksRepository),
          scope.find(ICmsRepository),
          params.text('trackId'),
          trackLang,
          trackDetailServices(scope),
          scope.find<AppNavigator>(RouteNavigator),
        ),
      { tag: params.text('trackId') },
    );
    registerPageFeedback(scope);
  }
}
