import type { RouteNavigator } from '@/framework';

/**
 * Every route path of the app. Screens navigate by these names and the route table is keyed by them, so a
 * path that is not a route fails the type check. This file imports no screen: screens import it.
 */
export const AppRoutes = {
  home: '/home',
  splash: '/splash',
  onboarding: '/onboarding',
  trackDetail: '/track-detail',
  profile: '/profile',
  settings: '/settings',
  login: '/login',
  loginType: '/login-type',
  register: '/register',
  createTeam: '/create-team',
  resetPassword: '/reset-password',
  avatarSelect: '/avatar-select',
  profileEdit: '/profile-edit',
  ratings: '/ratings',
  groupTracksDetail: '/group-tracks-detail',
  groupTracks: '/group-tracks',
  trackCamera: '/track-camera',
  trackPoint: '/track-point',
  trackFinish: '/track-finish',
  trackTask: '/track-task',
  trackGame: '/track-game',
  trackLoading: '/track-loading',
  tracksLanguage: '/tracks-language',
  applicationLanguage: '/application-language',
  userDetails: '/user-details',
  about: '/about',
  /** The app's own link path: it shows the splash screen, which reports that a link opened the app. */
  appLink: '/aplikace',
  forceUpdate: '/force-update',
  maintenanceMode: '/maintenance-mode',
} as const;

export type AppRoute = (typeof AppRoutes)[keyof typeof AppRoutes];

/** The app's page stack, which opens only the app's routes. */
export type AppNavigator = RouteNavigator<AppRoute>;
