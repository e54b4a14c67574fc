import type { RouteNavigator } from '@/framework';

export const TRACK_DETAIL_ROUTE = '/track-detail';

/**
 * Opens a track's detail: in place of the open one when a detail is on top (so details never stack up),
 * otherwise on top of the current page.
 */
export function openTrackDetail(navigator: Pick<RouteNavigator, 'currentRoute' | 'offNamed' | 'toNamed'>, track: { readonly id: number; readonly lang: string }): void {
  const params = { trackId: String(track.id), trackLang: track.lang };
  if (navigator.currentRoute === TRACK_DETAIL_ROUTE) void navigator.offNamed(TRACK_DETAIL_ROUTE, params);
  else void navigator.toNamed(TRACK_DETAIL_ROUTE, params);
}
