import { LazyScreen, type RoutePage, type RouteScreen } from '@/framework';
import { ForceUpdateBinding } from '@/modules/force_update/bindings/force_update_binding';
import { ForceUpdateView } from '@/modules/force_update/presentation/view/force_update_view';
import { MaintenanceModeBinding } from '@/modules/maintenance_mode/bindings/maintenance_mode_binding';
import { MaintenanceModeView } from '@/modules/maintenance_mode/presentation/view/maintenance_mode_view';
import { SplashBinding } from '@/modules/splash/bindings/splash_binding';
import { SplashView } from '@/modules/splash/presentation/view/splash_view';
import { AppRoutes, type AppRoute } from './app_routes';

/** What follows the start gate: the home screen, loaded while the splash is idle. */
const AFTER_START_GATE: readonly AppRoute[] = [AppRoutes.home];
/** What the home screen opens. */
const HOME_NEXT: readonly AppRoute[] = [AppRoutes.trackDetail, AppRoutes.groupTracks, AppRoutes.profile];

/** A row of the app's route table: its path is one of the app's routes. */
export type AppPage = RoutePage<AppRoute>;

let table: readonly AppPage[] | undefined;

/**
 * The app's route table: every screen by path, with the bindings that register its controllers. The start
 * gate (splash, maintenance, forced update) is in the entry chunk; every other screen is a chunk of its own.
 */
export const AppPages = {
  /** Built once, at the first read. */
  get routes(): readonly AppPage[] {
    table ??= buildRoutes();
    return table;
  },
};

function lazyPage(path: AppRoute, load: () => Promise<RouteScreen>, prefetch?: readonly AppRoute[]): AppPage {
  return { path, lazy: new LazyScreen(load), prefetch };
}

function buildRoutes(): readonly AppPage[] {
  return [
    lazyPage(AppRoutes.home, async () => {
      const { HomeView, HomeBinding, DashboardBinding, TracksBinding, MapBinding, FeedbackBinding } =
        await import('./screens/home_screen');
      return {
        view: HomeView,
        bindings: [new HomeBinding(), new DashboardBinding(), new TracksBinding(), new MapBinding(), new FeedbackBinding()],
      };
    }, HOME_NEXT),
    { path: AppRoutes.splash, view: SplashView, bindings: [new SplashBinding()], prefetch: AFTER_START_GATE },
    lazyPage(AppRoutes.onboarding, async () => {
      const { OnboardingView } = await import('./screens/onboarding_screen');
      return { view: OnboardingView };
    }),
    lazyPage(AppRoutes.trackDetail, async () => {
      const { TrackDetailView, TrackDetailBinding } = await import('./screens/track_detail_screen');
      return { view: TrackDetailView, bindings: [new TrackDetailBinding()] };
    }),
    lazyPage(AppRoutes.profile, async () => {
      const { ProfileView, ProfileBinding } = await import('./screens/profile_screen');
      return { view: ProfileView, bindings: [new ProfileBinding()] };
    }),
    lazyPage(AppRoutes.settings, async () => {
      const { SettingsView, SettingsBinding } = await import('./screens/settings_screen');
      return { view: SettingsView, bindings: [new SettingsBinding()] };
    }),
    lazyPage(AppRoutes.login, async () => {
      const { LoginView, LoginBinding } = await import('./screens/login_screen');
      return { view: LoginView, bindings: [new LoginBinding()] };
    }),
    lazyPage(AppRoutes.loginType, async () => {
      const { LoginTypeView, LoginTypeBinding } = await import('./screens/login_type_screen');
      return { view: LoginTypeView, bindings: [new LoginTypeBinding()] };
    }),
    lazyPage(AppRoutes.register, async () => {
      const { RegisterView, RegisterBinding } = await import('./screens/register_screen');
      return { view: RegisterView, bindings: [new RegisterBinding()] };
    }),
    lazyPage(AppRoutes.createTeam, async () => {
      const { CreateTeamView, CreateTeamBinding } = await import('./screens/create_team_screen');
      return { view: CreateTeamView, bindings: [new CreateTeamBinding()] };
    }),
    lazyPage(AppRoutes.resetPassword, async () => {
      const { ResetPasswordView, ResetPasswordBinding } = await import('./screens/reset_password_screen');
      return { view: ResetPasswordView, bindings: [new ResetPasswordBinding()] };
    }),
    lazyPage(AppRoutes.avatarSelect, async () => {
      const { AvatarSelectView, AvatarSelectBinding } = await import('./screens/avatar_select_screen');
      return { view: AvatarSelectView, bindings: [new AvatarSelectBinding()] };
    }),
    lazyPage(AppRoutes.profileEdit, async () => {
      const { ProfileEditView, ProfileEditBinding } = await import('./screens/profile_edit_screen');
      return { view: ProfileEditView, bindings: [new ProfileEditBinding()] };
    }),
    lazyPage(AppRoutes.ratings, async () => {
      const { RatingsView, RatingsBinding } = await import('./screens/ratings_screen');
      return { view: RatingsView, bindings: [new RatingsBinding()] };
    }),
    lazyPage(AppRoutes.groupTracksDetail, async () => {
      const { GroupTracksDetailView, GroupTracksDetailBinding } = await import('./screens/group_tracks_detail_screen');
      return { view: GroupTracksDetailView, bindings: [new GroupTracksDetailBinding()] };
    }),
    lazyPage(AppRoutes.groupTracks, async () => {
      const { GroupTracksView, GroupTracksBinding } = await import('./screens/group_tracks_screen');
      return { view: GroupTracksView, bindings: [new GroupTracksBinding()] };
    }),
    lazyPage(AppRoutes.trackCamera, async () => {
      const { TrackCameraView, TrackCameraBinding } = await import('./screens/track_camera_screen');
      return { view: TrackCameraView, bindings: [new TrackCameraBinding()] };
    }),
    lazyPage(AppRoutes.trackPoint, async () => {
      const { TrackPointView, TrackPointBinding } = await import('./screens/track_point_screen');
      return { view: TrackPointView, bindings: [new TrackPointBinding()] };
    }),
    lazyPage(AppRoutes.trackFinish, async () => {
      const { TrackFinishView, TrackFinishBinding } = await import('./screens/track_finish_screen');
      return { view: TrackFinishView, bindings: [new TrackFinishBinding()] };
    }),
    lazyPage(AppRoutes.trackTask, async () => {
      const { TrackTaskView, TrackTaskBinding } = await import('./screens/track_task_screen');
      return { view: TrackTaskView, bindings: [new TrackTaskBinding()] };
    }),
    lazyPage(AppRoutes.trackGame, async () => {
      const { TrackGameView, TrackGameBinding } = await import('./screens/track_game_screen');
      return { view: TrackGameView, bindings: [new TrackGameBinding()] };
    }),
    lazyPage(AppRoutes.trackLoading, async () => {
      const { TrackLoadingView, TrackLoadingBinding } = await import('./screens/track_loading_screen');
      return { view: TrackLoadingView, bindings: [new TrackLoadingBinding()] };
    }),
    lazyPage(AppRoutes.tracksLanguage, async () => {
      const { TracksLanguageView, TracksLanguageBinding } = await import('./screens/tracks_language_screen');
      return { view: TracksLanguageView, bindings: [new TracksLanguageBinding()] };
    }),
    lazyPage(AppRoutes.applicationLanguage, async () => {
      const { ApplicationLanguageView, ApplicationLanguageBinding } = await import('./screens/application_language_screen');
      return { view: ApplicationLanguageView, bindings: [new ApplicationLanguageBinding()] };
    }),
    lazyPage(AppRoutes.userDetails, async () => {
      const { UserDetailsView, UserDetailsBinding } = await import('./screens/user_details_screen');
      return { view: UserDetailsView, bindings: [new UserDetailsBinding()] };
    }),
    lazyPage(AppRoutes.about, async () => {
      const { AboutView, AboutBinding } = await import('./screens/about_screen');
      return { view: AboutView, bindings: [new AboutBinding()] };
    }),
    { path: AppRoutes.appLink, view: SplashView, bindings: [new SplashBinding()], prefetch: AFTER_START_GATE },
    { path: AppRoutes.forceUpdate, view: ForceUpdateView, bindings: [new ForceUpdateBinding()] },
    { path: AppRoutes.maintenanceMode, view: MaintenanceModeView, bindings: [new MaintenanceModeBinding()] },
  ];
}
