import { CrashlyticsService, type RemoteConfigService } from '@/config/firebase';
import { clearResponseCache } from '@/config/network';
import { AuthApiProvider, CmsApiProvider, FeedbackApiProvider, TeamApiProvider, TracksApiProvider } from '@/data/datasources';
import { AuthRepository, CmsRepository, FeedbackRepository, TeamRepository, TracksRepository } from '@/data/repository';
import { IAuthRepository, ICmsRepository, IFeedbackRepository, ITeamRepository, ITracksRepository } from '@/domain/adapters';
import { Get, RouteNavigator } from '@/framework';
import { IndexedDbFileStore } from '@/platform/file_store';
import { BrowserPositionPlatform } from '@/platform/position';
import { WebCryptoProtectedStore } from '@/platform/protected_store';
import { BrowserWebLocks } from '@/platform/web_locks';
import { AudioService } from '@/services/audio_service';
import { AuthService } from '@/services/auth_service';
import { FeedbackService } from '@/services/feedback_service';
import { GameService } from '@/services/game_service';
import { GeolocationService } from '@/services/geolocation_service';
import { NotificationService } from '@/services/notification_service';
import { TrackService } from '@/services/track_service';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';

/**
 * The app-wide registrations, in their fixed order; each is looked up by type. Base URLs are read once,
 * here, after the start-up fetch of the remote values. A type already registered keeps its instance.
 */
export function registerAppServices(remoteConfig: RemoteConfigService): void {
  const crashlytics = Get.find(CrashlyticsService);
  Get.put(GeolocationService, new GeolocationService(new BrowserPositionPlatform(), () => Get.find(TrackService), crashlytics));
  Get.put(AudioService, new AudioService());
  Get.put(NotificationService, new NotificationService(Get.find(AudioService)));

  Get.put(TracksApiProvider, new TracksApiProvider(remoteConfig.getString('quorra_url')));
  Get.put(TeamApiProvider, new TeamApiProvider(remoteConfig.getString('quorra_url')));
  Get.put(CmsApiProvider, new CmsApiProvider());
  Get.put(FeedbackApiProvider, new FeedbackApiProvider(remoteConfig.getString('palvex_url')));
  Get.put(AuthApiProvider, new AuthApiProvider(remoteConfig.getString('tindle_url')));

  Get.put(ITracksRepository, new TracksRepository(Get.find(TracksApiProvider)));
  Get.put(ITeamRepository, new TeamRepository(Get.find(TeamApiProvider)));
  Get.put(IFeedbackRepository, new FeedbackRepository(Get.find(FeedbackApiProvider)));
  Get.put(IAuthRepository, new AuthRepository(Get.find(AuthApiProvider)));
  Get.put(ICmsRepository, new CmsRepository(Get.find(CmsApiProvider)));

  Get.put(
    FeedbackService,
    new FeedbackService(Get.find(IFeedbackRepository), new IndexedDbFileStore(), crashlytics, new BrowserWebLocks(), () => Get.find(AuthService)),
  );
  Get.put(
    AuthService,
    new AuthService(Get.find(ITeamRepository), new WebCryptoProtectedStore(), {
      game: () => Get.find(GameService),
      catalogue: () => Get.find(TrackService),
      feedbackQueue: () => Get.find(FeedbackService),
      onSignedOut: () => void Get.find<AppNavigator>(RouteNavigator).offAllNamed(AppRoutes.loginType),
      clearResponseCache,
      crashlytics,
    }),
  );
  Get.put(TrackService, new TrackService(Get.find(ITracksRepository), Get.find(AuthService), Get.find(GeolocationService), crashlytics));
  const tracksRepository = Get.find(ITracksRepository);
  const teamRepository = Get.find(ITeamRepository);
  Get.put(
    GameService,
    new GameService(teamRepository, tracksRepository, {
      team: () => Get.find(AuthService),
      catalogue: () => Get.find(TrackService).tracks,
      locks: new BrowserWebLocks(),
      crashlytics,
    }),
  );
}
