import { parseLocation, RouteParams, type StartPlan } from '@/framework';
import { AppRoutes, type AppRoute } from './app_routes';

/**
 * The routes a link from outside may open, with the parameters it may carry. The "amp;" names come from
 * share links whose "&" arrived escaped as "&amp;". Internal flags (isUnblocked, isOffline, isPlayAgain)
 * are never among them: a typed or reloaded address must not unlock a point or start a replay.
 */
const DEEP_LINKS = {
  [AppRoutes.trackDetail]: ['trackId', 'trackLang', 'amp;trackLang'],
  [AppRoutes.groupTracksDetail]: ['groupTrackId', 'lang', 'amp;lang'],
} as const satisfies Partial<Record<AppRoute, readonly string[]>>;

type DeepLinkRoute = keyof typeof DEEP_LINKS;

/** The first page of a cold load and the shared link it keeps. */
export type AppStartPlan = StartPlan<AppRoute>;

/**
 * The first page of a cold load and the link to open after the start gate, on top of "/home". Every
 * load passes the start gate: any address but the accepted links lands on the splash.
 */
export function planColdLoad(address: string): AppStartPlan {
  const { path, params } = parseLocation(address);
  if (path === AppRoutes.appLink) return { initial: { path: AppRoutes.appLink, params: RouteParams.empty } };
  const initial = { path: AppRoutes.splash, params: RouteParams.empty };
  if (!isDeepLink(path)) return { initial };
  return { initial, pendingDeepLink: { path, params: params.pick(DEEP_LINKS[path]) } };
}

function isDeepLink(path: string): path is DeepLinkRoute {
  return Object.hasOwn(DEEP_LINKS, path);
}
