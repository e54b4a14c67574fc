/*
 * Builds the service layer in one pass and puts each piece in the container, from the request
 * sources and the client up through providers and repositories to the services. What a constructor
 * takes directly must already be registered, so those lines cannot move above what they find.
 * Services that need each other get a function instead, which looks the other one up when called.
 * The pass ends by hooking up the sending of unsent data and returning five services to the
 * caller.
 */
import { CrashlyticsService, NON_FATAL_REPORTER, PERFORMANCE_TRACER, RemoteConfigService } from '@/config/firebase';
import { FILE_CACHE, KEY_VALUE_STORE } from '@/config/platform/platform_tokens';
import { appNetworkClient, NETWORK_CLIENT, RequestSources, ResponseCache } from '@/config/network';
import { AuthApiProvider, CmsApiProvider, FeedbackApiProvider, TeamApiProvider, TracksApiProvider } from '@/data/datasources';
import { AuthRepository, CmsRepository, FeedbackRepository, TeamRepository, TracksRepository } from '@/data/repository';
import { IAuthRepository, ICmsRepository, IFeedbackRepository, ITeamRepository, ITracksRepository } from '@/domain/adapters';
import { Get, RouteNavigator } from '@/framework';
import { type AppNavigator, AppRoutes } from '@/routes/app_routes';
import { AccountService } from '@/services/account_service';
import type { AppServices } from '@/services/app_services';
import { AudioService } from '@/services/audio_service';
import { AuthService } from '@/services/auth_service';
import { FeedbackService } from '@/services/feedback_service';
import { GameService } from '@/services/game_service';
import { GeolocationService } from '@/services/geolocation_service';
import { NotificationService } from '@/services/notification_service';
import { sendWhenOnline } from '@/services/send_when_online';
import { SponsorService } from '@/services/sponsor_service';
import { StoryServices } from '@/services/story_services';
import { TeamAccountService } from '@/services/team_account_service';
import { TrackService } from '@/services/track_service';
import type { RootViewPlatform } from './registrations';

/*
 * The composition root's second half: the HTTP client, the API providers, repositories and services, in their
 * fixed order. Its code is a chunk of its own, which the start's first frame does not wait for (the root view
 * registers its loader); base URLs are read here, after the start-up fetch of the remote values.
 */

/** Registers the service layer over the root view's platform pieces; running it again registers nothing new. */
export function registerAppServices(platform: RootViewPlatform): AppServices {
  // The services that own these values are registered below: each request looks them up as they are then.
  const sources = Get.put(
    RequestSources,
    new RequestSources({
      token: () => Get.find(AuthService).token,
      teamId: () => Get.find(AuthService).id,
      language: () => Get.find(TrackService).filter.lang,
    }),
  );
  // This and the next three lookups have no registration here, so they must be in the container
  // before the function runs.
  const remoteConfig = Get.find(RemoteConfigService);
  const responseCache = Get.find(ResponseCache);
  const tracer = Get.find(PERFORMANCE_TRACER);
  const crashlytics = Get.find(CrashlyticsService);
  // The start's first screen shows without a request: the client's code loads once it is on screen.
  const client = appNetworkClient(
    {
      // Passed as a function, so the value is read when the client asks for it, unlike the base
      // URLs below, which are read once as strings.
      cacheBuster: () => remoteConfig.getString('cache_buster'),
      sources: () => sources,
      responseCache: () => Promise.resolve(responseCache),
      tracer: () => tracer,
      reporter: () => crashlytics,
      pageUrl: () => globalThis.location.href,
    },
    platform.firstScreenShown,
  );
  // Registered for lookups elsewhere; the API providers below take the client directly.
  Get.put(NETWORK_CLIENT, client);
  client.preload();

  const reportNonFatal = Get.find(NON_FATAL_REPORTER);
  const store = Get.find(KEY_VALUE_STORE);
  // TrackService takes this service in its constructor further down, so the way back to it has to
  // be a function: a direct lookup here would come before its registration.
  Get.put(GeolocationService, new GeolocationService(platform.position, store, () => Get.find(TrackService), reportNonFatal));
  // Comes before the next two lines, whose constructors take the audio service.
  Get.put(AudioService, new AudioService());
  Get.put(NotificationService, new NotificationService(Get.find(AudioService)));
  Get.put(StoryServices, new StoryServices(Get.find(AudioService), Get.find(FILE_CACHE), store, platform.fileStore, reportNonFatal));

  // The URL is fixed when the provider is built: a remote value that changes later does not reach
  // it. The tracks and team providers share one base URL.
  Get.put(TracksApiProvider, new TracksApiProvider(remoteConfig.getString('quorra_url'), client));
  Get.put(TeamApiProvider, new TeamApiProvider(remoteConfig.getString('quorra_url'), client));
  // The one base URL that comes from the Vite build's environment and not from the remote values.
  Get.put(CmsApiProvider, new CmsApiProvider(import.meta.env.VITE_CMS_URL, client));
  Get.put(FeedbackApiProvider, new FeedbackApiProvider(remoteConfig.getString('palvex_url'), client));
  Get.put(AuthApiProvider, new AuthApiProvider(remoteConfig.getString('tindle_url'), client));

  // Each repository is registered under its interface's token, so the services below depend on the
  // interface and not on the class.
  Get.put(ITracksRepository, new TracksRepository(Get.find(TracksApiProvider), reportNonFatal));
  Get.put(ITeamRepository, new TeamRepository(Get.find(TeamApiProvider), reportNonFatal));
  Get.put(IFeedbackRepository, new FeedbackRepository(Get.find(FeedbackApiProvider)));
  Get.put(IAuthRepository, new AuthRepository(Get.find(AuthApiProvider)));
  Get.put(ICmsRepository, new CmsRepository(Get.find(CmsApiProvider)));

  Get.put(AccountService, new AccountService(Get.find(IAuthRepository)));

  // AuthService is registered next and itself reaches back to this queue, so each of the two gets
  // the other through a function.
  Get.put(FeedbackService, new FeedbackService(Get.find(IFeedbackRepository), { store, files: platform.fileStore }, reportNonFatal, platform.locks, () => Get.find(AuthService)));
  Get.put(
    AuthService,
    new AuthService(Get.find(ITeamRepository), platform.protectedStore, store, {
      // GameService and TrackService are registered after this one; these functions must not be
      // called before the pass has reached them.
      game: () => Get.find(GameService),
      catalogue: () => Get.find(TrackService),
      feedbackQueue: () => Get.find(FeedbackService),
      // The navigator is looked up at sign-out under the general RouteNavigator token; the type
      // argument narrows it to the app's own paths, so a wrong one fails the type check.
      onSignedOut: () => void Get.find<AppNavigator>(RouteNavigator).offAllNamed(AppRoutes.loginType),
      // The same cache object the client was given above, so answers stored for the signed-out
      // team go from there.
      clearResponseCache: () => responseCache.clear(),
      reportNonFatal,
    }),
  );
  // Takes AuthService and GeolocationService as ready objects, so it has to stay below both.
  Get.put(TrackService, new TrackService(Get.find(ITracksRepository), store, Get.find(AuthService), Get.find(GeolocationService), reportNonFatal));
  Get.put(SponsorService, new SponsorService(Get.find(ICmsRepository)));
  // Found once here, so that the game and team account services share one team repository.
  const tracksRepository = Get.find(ITracksRepository);
  const teamRepository = Get.find(ITeamRepository);
  Get.put(
    GameService,
    new GameService(teamRepository, tracksRepository, {
      team: () => Get.find(AuthService),
      // Reads the tracks at each call, so the game gets the list as it is then, not the one from
      // start-up.
      catalogue: () => Get.find(TrackService).tracks,
      store,
      locks: platform.locks,
      reportNonFatal,
      isOnline: () => platform.connection.isOnline(),
    }),
  );
  Get.put(TeamAccountService, new TeamAccountService(teamRepository));
  // The object is built when the function is called, so isLoggedIn tells the state of that moment;
  // read outside the function, it would stay as it was at start-up.
  sendWhenOnline(platform.lifecycle, () => ({
    isLoggedIn: Get.find(AuthService).isLoggedIn,
    syncUnsavedProgress: () => Get.find(GameService).syncUnsavedProgress(),
    syncFeedback: () => Get.find(FeedbackService).sync(),
  }));
  // Looked up from the container, so the caller holds the same objects that other code finds
  // there.
  return {
    auth: Get.find(AuthService),
    tracks: Get.find(TrackService),
    game: Get.find(GameService),
    feedback: Get.find(FeedbackService),
    geolocation: Get.find(GeolocationService),
  };
}
