import type { RoutePage } from '@/framework';
import { AboutBinding } from '@/modules/about/bindings/about_binding';
import { AboutView } from '@/modules/about/presentation/view/about_view';
import { ApplicationLanguageBinding } from '@/modules/application_language/bindings/application_language_binding';
import { ApplicationLanguageView } from '@/modules/application_language/presentation/view/application_language_view';
import { AvatarSelectBinding } from '@/modules/avatar_select/bindings/avatar_select_binding';
import { AvatarSelectView } from '@/modules/avatar_select/presentation/view/avatar_select_view';
import { CreateTeamBinding } from '@/modules/create_team/bindings/create_team_binding';
import { CreateTeamView } from '@/modules/create_team/presentation/view/create_team_view';
import { DashboardBinding } from '@/modules/dashboard/bindings/dashboard_binding';
import { FeedbackBinding } from '@/modules/feedback/bindings/feedback_binding';
import { ForceUpdateBinding } from '@/modules/force_update/bindings/force_update_binding';
import { ForceUpdateView } from '@/modules/force_update/presentation/view/force_update_view';
import { GroupTracksBinding } from '@/modules/group_tracks/bindings/group_tracks_binding';
import { GroupTracksView } from '@/modules/group_tracks/presentation/view/group_tracks_view';
import { GroupTracksDetailBinding } from '@/modules/group_tracks_detail/bindings/group_tracks_detail_binding';
import { GroupTracksDetailView } from '@/modules/group_tracks_detail/presentation/view/group_tracks_detail_view';
import { HomeBinding } from '@/modules/home/bindings/home_binding';
import { HomeView } from '@/modules/home/presentation/view/home_view';
import { LoginBinding } from '@/modules/login/bindings/login_binding';
import { LoginView } from '@/modules/login/presentation/view/login_view';
import { LoginTypeBinding } from '@/modules/login_type/bindings/login_type_binding';
import { LoginTypeView } from '@/modules/login_type/presentation/view/login_type_view';
import { MaintenanceModeBinding } from '@/modules/maintenance_mode/bindings/maintenance_mode_binding';
import { MaintenanceModeView } from '@/modules/maintenance_mode/presentation/view/maintenance_mode_view';
import { MapBinding } from '@/modules/map/bindings/map_binding';
import { OnboardingView } from '@/modules/onboarding/presentation/view/onboarding_view';
import { ProfileBinding } from '@/modules/profile/bindings/profile_binding';
import { ProfileView } from '@/modules/profile/presentation/view/profile_view';
import { ProfileEditBinding } from '@/modules/profile_edit/bindings/profile_edit_binding';
import { ProfileEditView } from '@/modules/profile_edit/presentation/view/profile_edit_view';
import { RatingsBinding } from '@/modules/ratings/bindings/ratings_binding';
import { RatingsView } from '@/modules/ratings/presentation/view/ratings_view';
import { RegisterBinding } from '@/modules/register/bindings/register_binding';
import { RegisterView } from '@/modules/register/presentation/view/register_view';
import { ResetPasswordBinding } from '@/modules/reset_password/bindings/reset_password_binding';
import { ResetPasswordView } from '@/modules/reset_password/presentation/view/reset_password_view';
import { SettingsBinding } from '@/modules/settings/bindings/settings_binding';
import { SettingsView } from '@/modules/settings/presentation/view/settings_view';
import { SplashBinding } from '@/modules/splash/bindings/splash_binding';
import { SplashView } from '@/modules/splash/presentation/view/splash_view';
import { TrackCameraBinding } from '@/modules/track_camera/bindings/track_camera_binding';
import { TrackCameraView } from '@/modules/track_camera/presentation/view/track_camera_view';
import { TrackDetailBinding } from '@/modules/track_detail/bindings/track_detail_binding';
import { TrackDetailView } from '@/modules/track_detail/presentation/view/track_detail_view';
import { TrackFinishBinding } from '@/modules/track_finish/bindings/track_finish_binding';
import { TrackFinishView } from '@/modules/track_finish/presentation/view/track_finish_view';
import { TrackGameBinding } from '@/modules/track_game/bindings/track_game_binding';
import { TrackGameView } from '@/modules/track_game/presentation/view/track_game_view';
import { TrackLoadingBinding } from '@/modules/track_loading/bindings/track_loading_binding';
import { TrackLoadingView } from '@/modules/track_loading/presentation/view/track_loading_view';
import { TrackPointBinding } from '@/modules/track_point/bindings/track_point_binding';
import { TrackPointView } from '@/modules/track_point/presentation/view/track_point_view';
import { TrackTaskBinding } from '@/modules/track_task/bindings/track_task_binding';
import { TrackTaskView } from '@/modules/track_task/presentation/view/track_task_view';
import { TracksBinding } from '@/modules/tracks/bindings/tracks_binding';
import { TracksLanguageBinding } from '@/modules/tracks_language/bindings/tracks_language_binding';
import { TracksLanguageView } from '@/modules/tracks_language/presentation/view/tracks_language_view';
import { UserDetailsBinding } from '@/modules/user_details/bindings/user_details_binding';
import { UserDetailsView } from '@/modules/user_details/presentation/view/user_details_view';

let table: readonly RoutePage[] | undefined;

/** The app's route table: every screen by path, with the bindings that register its controllers. */
export const AppPages = {
  /** Built once, at the first read. */
  get routes(): readonly RoutePage[] {
    table ??= buildRoutes();
    return table;
  },
};

function buildRoutes(): readonly RoutePage[] {
  return [
    {
      path: '/home',
      view: HomeView,
      bindings: [
        new HomeBinding(),
        new DashboardBinding(),
        new TracksBinding(),
        new MapBinding(),
        new FeedbackBinding(),
      ],
    },
    { path: '/splash', view: SplashView, bindings: [new SplashBinding()] },
    { path: '/onboarding', view: OnboardingView },
    { path: '/track-detail', view: TrackDetailView, bindings: [new TrackDetailBinding()] },
    { path: '/profile', view: ProfileView, bindings: [new ProfileBinding()] },
    { path: '/settings', view: SettingsView, bindings: [new SettingsBinding()] },
    { path: '/login', view: LoginView, bindings: [new LoginBinding()] },
    { path: '/login-type', view: LoginTypeView, bindings: [new LoginTypeBinding()] },
    { path: '/register', view: RegisterView, bindings: [new RegisterBinding()] },
    { path: '/create-team', view: CreateTeamView, bindings: [new CreateTeamBinding()] },
    { path: '/reset-password', view: ResetPasswordView, bindings: [new ResetPasswordBinding()] },
    { path: '/avatar-select', view: AvatarSelectView, bindings: [new AvatarSelectBinding()] },
    { path: '/profile-edit', view: ProfileEditView, bindings: [new ProfileEditBinding()] },
    { path: '/ratings', view: RatingsView, bindings: [new RatingsBinding()] },
    { path: '/group-tracks-detail', view: GroupTracksDetailView, bindings: [new GroupTracksDetailBinding()] },
    { path: '/group-tracks', view: GroupTracksView, bindings: [new GroupTracksBinding()] },
    { path: '/track-camera', view: TrackCameraView, bindings: [new TrackCameraBinding()] },
    { path: '/track-point', view: TrackPointView, bindings: [new TrackPointBinding()] },
    { path: '/track-finish', view: TrackFinishView, bindings: [new TrackFinishBinding()] },
    { path: '/track-task', view: TrackTaskView, bindings: [new TrackTaskBinding()] },
    { path: '/track-game', view: TrackGameView, bindings: [new TrackGameBinding()] },
    { path: '/track-loading', view: TrackLoadingView, bindings: [new TrackLoadingBinding()] },
    { path: '/tracks-language', view: TracksLanguageView, bindings: [new TracksLanguageBinding()] },
    { path: '/application-language', view: ApplicationLanguageView, bindings: [new ApplicationLanguageBinding()] },
    { path: '/user-details', view: UserDetailsView, bindings: [new UserDetailsBinding()] },
    { path: '/about', view: AboutView, bindings: [new AboutBinding()] },
    { path: '/aplikace', view: SplashView, bindings: [new SplashBinding()] },
    { path: '/force-update', view: ForceUpdateView, bindings: [new ForceUpdateBinding()] },
    { path: '/maintenance-mode', view: MaintenanceModeView, bindings: [new MaintenanceModeBinding()] },
  ];
}
