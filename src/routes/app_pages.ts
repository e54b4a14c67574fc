import { imagePath } from '@/design_system';
import { LazyScreen, type RoutePage, type RouteScreen } from '@/framework';
import { ForceUpdateBinding } from '@/modules/force_update/bindings/force_update_binding';
import { ForceUpdateView } from '@/modules/force_update/presentation/view/force_update_view';
import { MaintenanceModeBinding } from '@/modules/maintenance_mode/bindings/maintenance_mode_binding';
import { MaintenanceModeView } from '@/modules/maintenance_mode/presentation/view/maintenance_mode_view';
import { SplashBinding } from '@/modules/splash/bindings/splash_binding';
import { SplashView } from '@/modules/splash/presentation/view/splash_view';
import { AppRoutes, type AppRoute } from './app_routes';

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

/** Starts loading a route's screen ahead of its opening; a failed load is tried again when the route opens. */
export function preloadScreen(path: AppRoute): void {
  const page = AppPages.routes.find((row) => row.path === path);
  if (page !== undefined && 'lazy' in page) void page.lazy.load().catch(() => undefined);
}

/** A screen whose chunk (a module of `./screens/`) exports its view and bindings as `screen`. */
function lazyPage(path: AppRoute, load: () => Promise<{ readonly screen: RouteScreen }>, prefetch?: readonly AppRoute[], pictures?: readonly string[]): AppPage {
  return { path, lazy: new LazyScreen(async () => (await load()).screen, pictures), prefetch };
}

function buildRoutes(): readonly AppPage[] {
  return [
    // The dashboard's figures are the largest picture of a signed-in start.
    lazyPage(AppRoutes.home, () => import('./screens/home_screen'), HOME_NEXT, [imagePath('postavy')]),
    { path: AppRoutes.splash, view: SplashView, bindings: [new SplashBinding()] },
    lazyPage(AppRoutes.onboarding, () => import('./screens/onboarding_screen')),
    lazyPage(AppRoutes.trackDetail, () => import('./screens/track_detail_screen')),
    lazyPage(AppRoutes.profile, () => import('./screens/profile_screen')),
    lazyPage(AppRoutes.settings, () => import('./screens/settings_screen')),
    lazyPage(AppRoutes.login, () => import('./screens/login_screen')),
    lazyPage(AppRoutes.loginType, () => import('./screens/login_type_screen')),
    lazyPage(AppRoutes.register, () => import('./screens/register_screen')),
    lazyPage(AppRoutes.createTeam, () => import('./screens/create_team_screen')),
    lazyPage(AppRoutes.resetPassword, () => import('./screens/reset_password_screen')),
    lazyPage(AppRoutes.avatarSelect, () => import('./screens/avatar_select_screen')),
    lazyPage(AppRoutes.profileEdit, () => import('./screens/profile_edit_screen')),
    lazyPage(AppRoutes.ratings, () => import('./screens/ratings_screen')),
    lazyPage(AppRoutes.groupTracksDetail, () => import('./screens/group_tracks_detail_screen')),
    lazyPage(AppRoutes.groupTracks, () => import('./screens/group_tracks_screen')),
    lazyPage(AppRoutes.trackCamera, () => import('./screens/track_camera_screen')),
    lazyPage(AppRoutes.trackPoint, () => import('./screens/track_point_screen')),
    lazyPage(AppRoutes.trackFinish, () => import('./screens/track_finish_screen')),
    lazyPage(AppRoutes.trackTask, () => import('./screens/track_task_screen')),
    lazyPage(AppRoutes.trackGame, () => import('./screens/track_game_screen')),
    lazyPage(AppRoutes.trackLoading, () => import('./screens/track_loading_screen')),
    lazyPage(AppRoutes.tracksLanguage, () => import('./screens/tracks_language_screen')),
    lazyPage(AppRoutes.applicationLanguage, () => import('./screens/application_language_screen')),
    lazyPage(AppRoutes.userDetails, () => import('./screens/user_details_screen')),
    lazyPage(AppRoutes.about, () => import('./screens/about_screen')),
    { path: AppRoutes.appLink, view: SplashView, bindings: [new SplashBinding()] },
    { path: AppRoutes.forceUpdate, view: ForceUpdateView, bindings: [new ForceUpdateBinding()] },
    { path: AppRoutes.maintenanceMode, view: MaintenanceModeView, bindings: [new MaintenanceModeBinding()] },
  ];
}
