import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IAuthRepository, ICmsRepository, IFeedbackRepository, ITeamRepository, ITracksRepository } from '@/domain/adapters';
import { Container, Get, NavigatorView, parseLocation, type RouteEntry, RouteNavigator, type RouteScreen, screenAtHand, type Token } from '@/framework';
import { AboutController } from '@/modules/about/presentation/controllers/about_controller';
import { AvatarSelectController } from '@/modules/avatar_select/presentation/controllers/avatar_select_controller';
import { FeedbackController } from '@/modules/feedback/presentation/controllers/feedback_controller';
import { GroupTracksDetailController } from '@/modules/group_tracks_detail/presentation/controllers/group_tracks_detail_controller';
import { HomeController } from '@/modules/home/presentation/controllers/home_controller';
import { LoginController } from '@/modules/login/presentation/controllers/login_controller';
import { AuthController } from '@/modules/login_type/presentation/controllers/auth_controller';
import { ProfileController } from '@/modules/profile/presentation/controllers/profile_controller';
import { TrackDetailController } from '@/modules/track_detail/presentation/controllers/track_detail_controller';
import { TrackGameController } from '@/modules/track_game/presentation/controllers/track_game_controller';
import { TrackLoadingController } from '@/modules/track_loading/presentation/controllers/track_loading_controller';
import { TrackPointController } from '@/modules/track_point/presentation/controllers/track_point_controller';
import { AnalyticsService, CrashlyticsService, LocalRemoteConfigClient, NON_FATAL_REPORTER, RemoteConfigService } from '@/config/firebase';
import { APP_LIFECYCLE, KEY_VALUE_STORE, POSITION_STREAM, SOCIAL_SIGN_IN } from '@/config/platform/platform_tokens';
import { AppThemeProvider } from '@/design_system';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { installTestStorage } from '@/platform/app_storage_test_support';
import { FakeSocialSignIn } from '@/platform/social_sign_in';
import { FakePositionStream } from '@/platform/position_stream';
import { FakeAudioPlayer } from '@/platform/audio_player';
import { AudioService } from '@/services/audio_service';
import { InProcessLocks } from '@/platform/web_locks';
import { GameService } from '@/services/game_service';
import { AppPages } from './app_pages';
import { RouteErrorView } from './route_error_view';

/** A stand-in whose identity is all that matters: the bindings pass it on unchanged. Named, so that a mix-up reads plainly. */
function repository<T>(name: string): T {
  return Object.freeze({ name }) as unknown as T;
}

const tracks = repository<ITracksRepository>('tracks');
const team = repository<ITeamRepository>('team');
const auth = repository<IAuthRepository>('auth');
const feedback = repository<IFeedbackRepository>('feedback');
const cms = repository<ICmsRepository>('cms');

let navigator: RouteNavigator;
let log: string[];

function open(location: string): RouteEntry {
  void navigator.toNamed(location);
  const top = navigator.top;
  if (top === undefined) throw new Error('empty stack');
  return top;
}

const created = (): string[] => log.filter((line) => line.startsWith('Instance'));

function screenAt(path: string): RouteScreen {
  const page = AppPages.routes.find((row) => row.path === path);
  const screen = page === undefined ? undefined : screenAtHand(page);
  if (screen === undefined) throw new Error(`no screen at hand for ${path}`);
  return screen;
}

beforeAll(async () => {
  // Every screen at hand, as once its chunk has arrived: pages then open as the eager ones do.
  await Promise.all(AppPages.routes.map((page) => ('lazy' in page ? page.lazy.load() : undefined)));
});

beforeEach(async () => {
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('cs');
  const root = new Container();
  root.put(ITracksRepository, tracks);
  root.put(ITeamRepository, team);
  root.put(IAuthRepository, auth);
  root.put(IFeedbackRepository, feedback);
  root.put(ICmsRepository, cms);
  root.put(SOCIAL_SIGN_IN, new FakeSocialSignIn());
  const crashlytics = new CrashlyticsService(() => null);
  root.put(CrashlyticsService, crashlytics);
  root.put(NON_FATAL_REPORTER, crashlytics.reportNonFatal);
  root.put(AnalyticsService, new AnalyticsService(() => Promise.resolve(null)));
  root.put(APP_LIFECYCLE, new FakeAppLifecycle());
  const remoteConfig = root.put(RemoteConfigService, new RemoteConfigService(new LocalRemoteConfigClient(undefined), crashlytics));
  void remoteConfig.initialize();
  // Only the bindings are checked here, without the app-wide services; the init steps of the detail and the
  // point screen have their own tests.
  vi.spyOn(TrackDetailController.prototype, 'onInit').mockImplementation(() => undefined);
  // The game map's init and close steps (position, player, progress reload) have their own tests; its view reads the progress.
  vi.spyOn(TrackGameController.prototype, 'onInit').mockImplementation(() => undefined);
  vi.spyOn(TrackGameController.prototype, 'onClose').mockImplementation(() => undefined);
  const store = root.put(KEY_VALUE_STORE, installTestStorage());
  root.put(GameService, new GameService(team, tracks, { team: () => ({ isLoggedIn: false, id: 0, session: 0, refetchTeamStats: () => Promise.resolve() }), catalogue: () => [], store, locks: new InProcessLocks(), reportNonFatal: crashlytics.reportNonFatal, isOnline: () => true }));
  root.put(POSITION_STREAM, new FakePositionStream());
  // The finish screen stops the app's player when it closes.
  root.put(AudioService, new AudioService(() => new FakeAudioPlayer()));
  vi.spyOn(TrackPointController.prototype, 'onInit').mockImplementation(() => undefined);
  // The profile's loads read the signed-in team's service, which is not here; they have their own tests.
  vi.spyOn(ProfileController.prototype, 'onInit').mockImplementation(() => undefined);
  // The start gate runs without the app-wide services here; its reports are expected.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  log = [];
  navigator = new RouteNavigator({ routes: AppPages.routes, root, leaveMs: 0, log: (line) => log.push(line) });
  root.put(RouteNavigator, navigator);
  navigator.start({ initial: parseLocation('/splash') });
});
afterEach(() => {
  cleanup();
  navigator.dispose();
});

describe('AppPages.routes', () => {
  it('lists the routes in order with their bindings', () => {
    const table = AppPages.routes.map((page) => [page.path, (screenAt(page.path).bindings ?? []).map((b) => b.constructor.name)]);
    expect(table).toEqual([
      ['/home', ['HomeBinding', 'DashboardBinding', 'TracksBinding', 'MapBinding', 'FeedbackBinding']],
      ['/splash', ['SplashBinding']],
      ['/onboarding', ['OnboardingBinding']],
      ['/track-detail', ['TrackDetailBinding']],
      ['/profile', ['ProfileBinding']],
      ['/settings', ['SettingsBinding']],
      ['/login', ['LoginBinding']],
      ['/login-type', ['LoginTypeBinding']],
      ['/register', ['RegisterBinding']],
      ['/create-team', ['CreateTeamBinding']],
      ['/reset-password', ['ResetPasswordBinding']],
      ['/avatar-select', ['AvatarSelectBinding']],
      ['/profile-edit', ['ProfileEditBinding']],
      ['/ratings', ['RatingsBinding']],
      ['/group-tracks-detail', ['GroupTracksDetailBinding']],
      ['/group-tracks', ['GroupTracksBinding']],
      ['/track-camera', ['TrackCameraBinding']],
      ['/track-point', ['TrackPointBinding']],
      ['/track-finish', ['TrackFinishBinding']],
      ['/track-task', ['TrackTaskBinding']],
      ['/track-game', ['TrackGameBinding']],
      ['/track-loading', ['TrackLoadingBinding']],
      ['/tracks-language', ['TracksLanguageBinding']],
      ['/application-language', ['ApplicationLanguageBinding']],
      ['/user-details', ['UserDetailsBinding']],
      ['/about', ['AboutBinding']],
      ['/aplikace', ['SplashBinding']],
      ['/force-update', ['ForceUpdateBinding']],
      ['/maintenance-mode', ['MaintenanceModeBinding']],
    ]);
  });

  it('is built once, and the app link has a splash binding of its own', () => {
    expect(AppPages.routes).toBe(AppPages.routes);
    expect(screenAt('/aplikace').bindings?.[0]).not.toBe(screenAt('/splash').bindings?.[0]);
    expect(screenAt('/aplikace').view).toBe(screenAt('/splash').view);
  });

  it.each(AppPages.routes.map((page) => page.path))('renders %s without parameters', (path) => {
    render(
      <StrictMode>
        <AppThemeProvider>
          <NavigatorView navigator={navigator} errorView={RouteErrorView} />
        </AppThemeProvider>
      </StrictMode>,
    );
    act(() => void navigator.toNamed(path));
    expect(document.querySelector(`[data-route="${path}"][data-state="top"]`)).not.toBeNull();
  });
});

describe('route bindings', () => {
  function controllerOf<T>(location: string, token: Token<T>, tag?: string): T {
    return open(location).find(token, tag);
  }

  it.each([
    ['/track-detail?trackId=12&amp;trackLang=de', '12', 'de'],
    ['/track-detail?trackId=12&trackLang=pl&amp;trackLang=de', '12', 'pl'],
    ['/track-detail?trackId=12', '12', ''],
    ['/track-detail', '', ''],
  ])('gives the track detail of %s its id and language, under the id', (location, trackId, trackLang) => {
    const controller = controllerOf(location, TrackDetailController, trackId);
    expect([controller.trackId, controller.trackLang]).toEqual([trackId, trackLang]);
  });

  it.each([
    ['/group-tracks-detail?lang=pl', '', 'pl'],
    ['/group-tracks-detail?groupTrackId=4&amp;lang=es', '4', 'es'],
  ])('gives the group detail of %s its id and language, under the id', (location, groupTrackId, lang) => {
    const controller = controllerOf(location, GroupTracksDetailController, groupTrackId);
    expect([controller.groupTrackId, controller.lang]).toEqual([groupTrackId, lang]);
  });

  it.each([
    ['/avatar-select', '1'],
    ['/avatar-select?level=3', '3'],
  ])('gives the avatar choice of %s level %s', (location, level) => {
    const controller = controllerOf(location, AvatarSelectController);
    expect(controller.level).toBe(level);
  });

  it('reads the point flags as true only for "true"', () => {
    const controller = controllerOf(
      '/track-point?trackId=5&trackPointId=3&isUnblocked=TRUE&isOffline=true',
      TrackPointController,
    );
    expect([controller.trackId, controller.trackPointId, controller.isUnblocked, controller.isOffline]).toEqual([
      '5',
      '3',
      false,
      true,
    ]);
  });

  it('passes the replay parameter of the loading screen as text', () => {
    const controller = controllerOf('/track-loading?trackId=5&isPlayAgain=true', TrackLoadingController);
    expect([controller.trackId, controller.isPlayAgain]).toEqual(['5', 'true']);
  });

  it('builds the sign-in controllers on the shared one', () => {
    expect(controllerOf('/login', LoginController)).toBeInstanceOf(AuthController);
    expect(controllerOf('/login-type', AuthController)).not.toBeInstanceOf(LoginController);
  });

  it('registers the five home controllers lazily', () => {
    const home = open('/home');
    expect(created()).toEqual([]);
    expect(home.find(HomeController).tabIndex).toBe(0);
    expect(home.find(FeedbackController)).toBeInstanceOf(FeedbackController);
    expect(created()).toEqual([
      'Instance "HomeController" has been created',
      'Instance "FeedbackController" has been created',
    ]);
  });

  it('creates the maintenance controller when its route opens, and others only when looked up', () => {
    open('/about');
    open('/maintenance-mode');
    expect(created()).toEqual(['Instance "MaintenanceModeController" has been created']);
  });

  it('starts the about screen with its version and the copied flag off', () => {
    const controller = controllerOf('/about', AboutController);
    expect([controller.version, controller.copied]).toEqual(['1222', false]);
  });

  it('keeps the detail of track 7 alive when the detail of track 12 above it closes', () => {
    const seven = controllerOf('/track-detail?trackId=7', TrackDetailController, '7');
    const twelve = controllerOf('/track-detail?trackId=12', TrackDetailController, '12');
    navigator.back();
    expect([seven.isClosed, twelve.isClosed]).toEqual([false, true]);
  });
});
