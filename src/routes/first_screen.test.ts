/*
 * Runs isFirstScreenUp through a table of start-up moments, each a top page with three flags. The
 * cases follow its order of checks: no page, then a gate page judged by the flags, then any other
 * page judged by its screen's status.
 */
import { describe, expect, it } from 'vitest';
import type { RouteEntry, ScreenStatus } from '@/framework';
import { isFirstScreenUp, type FirstScreenSources } from './first_screen';

/**
 * Builds the status to fit its kind: ready carries a screen, failed an error, loading nothing
 * more.
 */
const page = (path: string, kind: ScreenStatus['kind'] = 'ready'): Pick<RouteEntry, 'path' | 'status'> => ({
  path,
  status: kind === 'ready' ? { kind, screen: { view: () => null } } : kind === 'failed' ? { kind, error: new Error('no chunk') } : { kind },
});

/**
 * The flags stand in the order restored, signed in, link waiting; the last defaults to false, so
 * one row alone sets it.
 */
const sources = (top: FirstScreenSources['top'], restored: boolean, loggedIn: boolean, link = false): FirstScreenSources => ({
  top,
  hasRestoredTeam: restored,
  isLoggedIn: loggedIn,
  hasPendingLink: link,
});

describe('isFirstScreenUp', () => {
  it.each([
    ['nothing on the stack yet', sources(undefined, false, false), false],
    ['the splash before the gate restored the team', sources(page('/splash'), false, false), false],
    ['the splash of a signed-out start', sources(page('/splash'), true, false), true],
    ['the app link of a signed-out start', sources(page('/aplikace'), true, false), true],
    ['the splash of a signed-in start, about to leave for the home', sources(page('/splash'), true, true), false],
    ['the splash with a shared link behind it', sources(page('/splash'), false, true, true), true],
    ['the home while its screen loads', sources(page('/home', 'loading'), true, true), false],
    ['the home with its screen', sources(page('/home'), true, true), true],
    ['the home whose screen failed to load', sources(page('/home', 'failed'), true, true), true],
    ['the maintenance screen, before any restore', sources(page('/maintenance-mode'), false, false), true],
  ])('%s: %s', (_case, given, expected) => {
    expect(isFirstScreenUp(given)).toBe(expected);
  });
});
