import { LazyScreen, type RoutePage, type RouteScreen } from '@/framework';
import { ForceUpdateBinding } from '@/modules/force_update/bindings/force_update_binding';
import { ForceUpdateView } from '@/modules/force_update/presentation/view/force_update_view';
import { MaintenanceModeBinding } from '@/modules/maintenance_mode/bindings/maintenance_mode_binding';
import { MaintenanceModeView } from '@/modules/maintenance_mode/presentation/view/maintenance_mode_view';
import { SplashBinding } from '@/modules/splash/bindings/splash_binding';
import { SplashView } from '@/modules/splash/presentation/view/splash_view';

/** What follows the start gate: the home screen, loaded while the splash is idle. */
const AFTER_START_GATE = ['/home'];
/** What the home screen opens. */
const HOME_NEXT = ['/track-detail', '/group-tracks', '/profile'];

let table: readonly RoutePage[] | undefined;

/**
 * The app's route table: every screen by path, with the bindings that register its controllers. The start
 * gate (splash, maintenance, forced update) is in the entry chunk; every other screen is a chunk of its own.
 */
export const AppPages = {
  /** Built once, at the first read. */
  get routes(): readonly RoutePage[] {
    table ??= buildRoutes();
    return table;
  },
};

function lazyPage(path: string, load: () => Promise<RouteScreen>, prefetch?: readonly string[]): RoutePage {
  return { path, lazy: new LazyScreen(load), prefetch };
}

function buildRoutes(): readonly RoutePage[] {
  return [
    lazyPage('/home', async () => {
      const { HomeView, HomeBinding, DashboardBinding, TracksBinding, MapBinding, FeedbackBinding } =
        await import('./screens/home_screen');
      return {
        view: HomeView,
        bindings: [new HomeBinding(), new DashboardBinding(), new TracksBinding(), new MapBinding(), new FeedbackBinding()],
      };
    }, HOME_NEXT),
    { path: '/splash', view: SplashView, bindings: [new SplashBinding()], prefetch: AFTER_START_GATE },
    lazyPage('/onboarding', async () => {
      const { OnboardingView } = await import('./screens/onboarding_screen');
      return { view: OnboardingView };
    }),
    lazyPage('/track-detail', async () => {
      const { TrackDetailView, TrackDetailBinding } = await import('./screens/track_detail_screen');
      return { view: TrackDetailView, bindings: [new TrackDetailBinding()] };
    }),
    lazyPage('/profile', async () => {
      const { ProfileView, ProfileBinding } = await import('./screens/profile_screen');
      return { view: ProfileView, bindings: [new ProfileBinding()] };
    }),
    lazyPage('/settings', async () => {
      const { SettingsView, SettingsBinding } = await import('./screens/settings_screen');
      return { view: SettingsView, bindings: [new SettingsBinding()] };
    }),
    lazyPage('/login', async () => {
      const { LoginView, LoginBinding } = await import('./screens/login_screen');
      return { view: LoginView, bindings: [new LoginBinding()] };
    }),
    lazyPage('/login-type', async () => {
      const { LoginTypeView, LoginTypeBinding } = await import('./screens/login_type_screen');
      return { view: LoginTypeView, bindings: [new LoginTypeBinding()] };
    }),
    lazyPage('/register', async () => {
      const { RegisterView, RegisterBinding } = await import('./screens/register_screen');
      return { view: RegisterView, bindings: [new RegisterBinding()] };
    }),
    lazyPage('/create-team', async () => {
      const { CreateTeamView, CreateTeamBinding } = await import('./screens/create_team_screen');
      return { view: CreateTeamView, bindings: [new CreateTeamBinding()] };
    }),
    lazyPage('/reset-password', async () => {
      const { ResetPasswordView, ResetPasswordBinding } = await import('./screens/reset_password_screen');
      return { view: ResetPasswordView, bindings: [new ResetPasswordBinding()] };
    }),
    lazyPage('/avatar-select', async () => {
      const { AvatarSelectView, AvatarSelectBinding } = await import('./screens/avatar_select_screen');
      return { view: AvatarSelectView, bindings: [new AvatarSelectBinding()] };
    }),
    lazyPage('/profile-edit', async () => {
      const { ProfileEditView, ProfileEditBinding } = await import('./screens/profile_edit_screen');
      return { view: ProfileEditView, bindings: [new ProfileEditBinding()] };
    }),
    lazyPage('/ratings', async () => {
      const { RatingsView, RatingsBinding } = await import('./screens/ratings_screen');
      return { view: RatingsView, bindings: [new RatingsBinding()] };
    }),
    lazyPage('/group-tracks-detail', async () => {
      const { GroupTracksDetailView, GroupTracksDetailBinding } = await import('./screens/group_tracks_detail_screen');
      return { view: GroupTracksDetailView, bindings: [new GroupTracksDetailBinding()] };
    }),
    lazyPage('/group-tracks', async () => {
      const { GroupTracksView, GroupTracksBinding } = await import('./screens/group_tracks_screen');
      return { view: GroupTracksView, bindings: [new GroupTracksBinding()] };
    }),
    lazyPage('/track-camera', async () => {
      const { TrackCameraView, TrackCameraBinding } = await import('./screens/track_camera_screen');
      return { view: TrackCameraView, bindings: [new TrackCameraBinding()] };
    }),
    lazyPage('/track-point', async () => {
      const { TrackPointView, TrackPointBinding } = await import('./screens/track_point_screen');
      return { view: TrackPointView, bindings: [new TrackPointBinding()] };
    }),
    lazyPage('/track-finish', async () => {
      const { TrackFinishView, TrackFinishBinding } = await import('./screens/track_finish_screen');
      return { view: TrackFinishView, bindings: [new TrackFinishBinding()] };
    }),
    lazyPage('/track-task', async () => {
      const { TrackTaskView, TrackTaskBinding } = await import('./screens/track_task_screen');
      return { view: TrackTaskView, bindings: [new TrackTaskBinding()] };
    }),
    lazyPage('/track-game', async () => {
      const { TrackGameView, TrackGameBinding } = await import('./screens/track_game_screen');
      return { view: TrackGameView, bindings: [new TrackGameBinding()] };
    }),
    lazyPage('/track-loading', async () => {
      const { TrackLoadingView, TrackLoadingBinding } = await import('./screens/track_loading_screen');
      return { view: TrackLoadingView, bindings: [new TrackLoadingBinding()] };
    }),
    lazyPage('/tracks-language', async () => {
      const { TracksLanguageView, TracksLanguageBinding } = await import('./screens/tracks_language_screen');
      return { view: TracksLanguageView, bindings: [new TracksLanguageBinding()] };
    }),
    lazyPage('/application-language', async () => {
      const { ApplicationLanguageView, ApplicationLanguageBinding } = await import('./screens/application_language_screen');
      return { view: ApplicationLanguageView, bindings: [new ApplicationLanguageBinding()] };
    }),
    lazyPage('/user-details', async () => {
      const { UserDetailsView, UserDetailsBinding } = await import('./screens/user_details_screen');
      return { view: UserDetailsView, bindings: [new UserDetailsBinding()] };
    }),
    lazyPage('/about', async () => {
      const { AboutView, AboutBinding } = await import('./screens/about_screen');
      return { view: AboutView, bindings: [new AboutBinding()] };
    }),
    { path: '/aplikace', view: SplashView, bindings: [new SplashBinding()], prefetch: AFTER_START_GATE },
    { path: '/force-update', view: ForceUpdateView, bindings: [new ForceUpdateBinding()] },
    { path: '/maintenance-mode', view: MaintenanceModeView, bindings: [new MaintenanceModeBinding()] },
  ];
}
