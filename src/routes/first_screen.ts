import { when } from 'mobx';
import type { RouteEntry } from '@/framework';
import { AppRoutes } from './app_routes';

const START_GATE_PAGES: readonly string[] = [AppRoutes.splash, AppRoutes.appLink];

/** What tells the start's first screen: the top page, and the start gate's restore of the signed-in team. */
export interface FirstScreenSources {
  /** Observable: the page on top. */
  readonly top: Pick<RouteEntry, 'path' | 'status'> | undefined;
  /** Observable: whether the start gate's restore of the stored sign-in has ended. */
  readonly hasRestoredTeam: boolean;
  readonly isLoggedIn: boolean;
  /** A shared link waits behind the gate: its page needs the catalogue at once, not after the home. */
  readonly hasPendingLink: boolean;
}

/**
 * Whether the start's first screen is up: the splash while no team is signed in (it stays for its whole
 * animation) or a shared link waits behind it; otherwise the page the gate opened past it, once its screen
 * has arrived (or failed to), which for a signed-in team is the home.
 */
export function isFirstScreenUp(sources: FirstScreenSources): boolean {
  const top = sources.top;
  if (top === undefined) return false;
  if (START_GATE_PAGES.includes(top.path)) return sources.hasPendingLink || (sources.hasRestoredTeam && !sources.isLoggedIn);
  return top.status.kind !== 'loading';
}

/** Settles after the first paint that shows the start's first screen. */
export async function firstScreenShown(sources: FirstScreenSources, afterNextPaint: () => Promise<void>): Promise<void> {
  await when(() => isFirstScreenUp(sources));
  await afterNextPaint();
}
