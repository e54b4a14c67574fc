import { CONNECTION_PROBE, FILE_CACHE, FILE_STORE, KEY_VALUE_STORE, SHARE_SHEET, STORAGE_PERSISTENCE, TILE_DOWNLOADER } from '@/config/platform/platform_tokens';
import { NON_FATAL_REPORTER, RemoteConfigService } from '@/config/firebase';
import { tilesOfRectangle } from '@/config/offline_map';
import { checkConnection } from '@/core/utils/check_connection';
import { openHttpsUrl, registerPageFeedback } from '@/design_system';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { localization } from '@/gen_l10n';
import { TrackDetailController } from '@/modules/track_detail/presentation/controllers/track_detail_controller';
import type { TrackDetailServices } from '@/modules/track_detail/presentation/controllers/track_detail_services';
import type { AppNavigator } from '@/routes/app_routes';
import { GameService } from '@/services/game_service';
import { GeolocationService } from '@/services/geolocation_service';
import { SponsorService } from '@/services/sponsor_service';
import { TrackService } from '@/services/track_service';

/** The registered services, as the detail uses them, looked up at each use. */
function trackDetailServices(scope: Container): TrackDetailServices {
  const remoteConfig = () => scope.find(RemoteConfigService).remoteConfig;
  const tracks = () => scope.find(TrackService);
  return {
    get catalogue() {
      return tracks().tracks;
    },
    get hasLoadedCatalogue() {
      return tracks().hasLoadedCatalogue;
    },
    get groupTracks() {
      return tracks().groupTracks;
    },
    get teamTracks() {
      return scope.find(GameService).teamTracks;
    },
    keptResults: (trackId) => scope.find(GameService).keptResults(trackId),
    checkConnection: () =>
      checkConnection({ host: remoteConfig().getString('quorra_short_url'), url: remoteConfig().getString('quorra_url') }, scope.find(CONNECTION_PROBE)),
    getTrackMap: (trackId) => scope.find(GameService).getTrackMap(trackId),
    sponsoredSection: (trackId, lang) => scope.find(SponsorService).sponsoredSection(trackId, lang),
    trackRating: (trackId) => tracks().trackRating(trackId),
    rateTrack: (params) => tracks().rateTrack(params),
    distanceTo: (position) => scope.find(GeolocationService).getDistanceToCurrentPosition(position),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
    get store() {
      return scope.find(KEY_VALUE_STORE);
    },
    get shareSheet() {
      return scope.find(SHARE_SHEET);
    },
    openUrl: (address) => openHttpsUrl(address),
    webUrl: import.meta.env.VITE_WEB_URL,
    shareTexts: () => ({ subject: localization().share_track_subject, text: (link) => localization().share_track_text(link) }),
    download: {
      trackDetail: (trackId) => tracks().trackDetail(trackId),
      persistStorage: () => scope.find(STORAGE_PERSISTENCE).persist(),
      getFile: (url) => scope.find(FILE_CACHE).getSingleFile(url),
      get files() {
        return scope.find(FILE_STORE);
      },
      // The downloader is looked up at each download: when the tile store's set-up failed, the download fails here.
      downloadTiles: async (rectangle) => {
        await scope.find(TILE_DOWNLOADER).download(tilesOfRectangle(rectangle), remoteConfig().getString('map_tiles_url'));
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
      () => new TrackDetailController(params.text('trackId'), trackLang, trackDetailServices(scope), scope.find<AppNavigator>(RouteNavigator)),
      { tag: params.text('trackId') },
    );
    registerPageFeedback(scope);
  }
}
