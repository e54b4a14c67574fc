import { AppRoutes, type AppNavigator } from './app_routes';

/**
 * Opens a track's detail: in place of the open one when a detail is on top (so details never stack up),
 * otherwise on top of the current page.
 */
export function openTrackDetail(navigator: Pick<AppNavigator, 'currentRoute' | 'offNamed' | 'toNamed'>, track: { readonly id: number; readonly lang: string }): void {
  const params = { trackId: String(track.id), trackLang: track.lang };
  if (navigator.currentRoute === AppRoutes.trackDetail) void navigator.offNamed(AppRoutes.trackDetail, params);
  else void navigator.toNamed(AppRoutes.trackDetail, params);
}
