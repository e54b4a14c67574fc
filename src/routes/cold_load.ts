import { parseLocation, RouteParams, type RouteLocation, type StartPlan } from '@/framework';

/**
 * The routes a link from outside may open, with the parameters it may carry. The "amp;" names come from
 * share links whose "&" arrived escaped as "&amp;". Internal flags (isUnblocked, isOffline, isPlayAgain)
 * are never among them: a typed or reloaded address must not unlock a point or start a replay.
 */
const DEEP_LINKS: Readonly<Record<string, readonly string[]>> = {
  '/track-detail': ['trackId', 'trackLang', 'amp;trackLang'],
  '/group-tracks-detail': ['groupTrackId', 'lang', 'amp;lang'],
};

const SPLASH = '/splash';
/** The app's own link path: it shows the splash screen, which reports that a link opened the app. */
const APP_LINK = '/aplikace';

/**
 * The first page of a cold load and the link to open after the start gate, on top of "/home". Every
 * load passes the start gate: any address but the accepted links lands on the splash.
 */
export function planColdLoad(address: string): StartPlan {
  const { path, params } = parseLocation(address);
  if (path === APP_LINK) return { initial: { path: APP_LINK, params: RouteParams.empty } };
  const initial: RouteLocation = { path: SPLASH, params: RouteParams.empty };
  const allowed = Object.hasOwn(DEEP_LINKS, path) ? DEEP_LINKS[path] : undefined;
  if (allowed === undefined) return { initial };
  return { initial, pendingDeepLink: { path, params: params.pick(allowed) } };
}
