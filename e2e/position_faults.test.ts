import { expect, test, type Page } from '@playwright/test';
import { resetStandin, telemetry } from './support/app_storage';
import { expectAccessible } from './support/accessibility';
import { gameMapPoint, startTrackFromDetail, top } from './support/track_start';
import { AWAY, reachPoint } from './support/track_walk';

// Track 1's first point, which the replay started from its detail takes first.
const FIRST_POINT = { id: 101, title: 'Staroměstský orloj', at: { latitude: 50.0875, longitude: 14.4213 } };
/**
 * Real time allowed for the game map to appear or show its distance.
 */
const LOADING_TIMEOUT = { timeout: 15_000 };
// The game map gives up on a fresh fix after this long.
const FIX_TIME_LIMIT_MS = 15_000;

/** Chromium's own "position unavailable": the emulated position is taken away, and every watch hears of it. */
async function takePositionsAway(page: Page): Promise<void> {
  // The override goes through a DevTools protocol session, which only Chromium offers. Sending it
  // with no coordinates is what makes the position unavailable.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setGeolocationOverride', {});
  await session.detach();
}

/** The crash reports of position requests that gave no position. */
async function positionReports(page: Page): Promise<{ error: string; fatal: boolean }[]> {
  // Keeps just the error text and the fatal flag, so a whole report can be compared without its
  // other fields.
  return (await telemetry(page)).crashes.filter((crash) => crash.error.startsWith('PositionError')).map(({ error, fatal }) => ({ error, fatal }));
}

test.beforeEach(async ({ page, context }) => {
  await resetStandin(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AWAY);
});

/**
 * Each case prepares the page before the track starts, causes its fault once the game map is open,
 * and names the report expected. Both install the clock first, because their faults are played out
 * in page time.
 */
const WEAK_FIXES = [
  {
    name: 'the game map opens while no fix comes: its fresh fix times out',
    // Positions are gone before the game map opens, so its request for a fresh fix has nothing to
    // answer it.
    beforeStart: async (page: Page) => {
      await page.clock.install();
      await takePositionsAway(page);
    },
    // Runs 15000 + 1000 = 16000 ms, one second past the limit, so the time limit has surely fired.
    fault: async (page: Page) => page.clock.runFor(FIX_TIME_LIMIT_MS + 1000),
    report: `PositionError: No position within ${FIX_TIME_LIMIT_MS} ms`,
  },
  {
    name: 'the followed position becomes unavailable while the team walks',
    beforeStart: async (page: Page) => {
      await page.clock.install();
    },
    // Repeats the loss three times over 6 seconds of page time; the single report expected
    // afterwards shows that repeats are not reported again.
    fault: async (page: Page) => {
      for (let update = 0; update < 3; update++) {
        await takePositionsAway(page);
        await page.clock.runFor(2000);
      }
    },
    report: 'PositionError: ',
  },
];

for (const fault of WEAK_FIXES) {
  test(`${fault.name}: no dialog, the team stays on the map, one report, and the point unlocks once positions come again`, async ({ page }) => {
    await startTrackFromDetail(page, () => fault.beforeStart(page));
    const game = top(page, '/track-game');
    await expect(game).toBeVisible(LOADING_TIMEOUT);
    await expect(gameMapPoint(game, `1. ${FIRST_POINT.title}`)).toBeAttached();
    // Reports may already exist from the start of the track, so they are counted here and sliced
    // off below.
    const earlier = (await positionReports(page)).length;
    await fault.fault(page);

    // Comparing the whole remainder checks the number as well as the content: a second report or a
    // fatal one fails.
    await expect.poll(async () => (await positionReports(page)).slice(earlier)).toEqual([{ error: fault.report, fatal: false }]);
    await expect(game).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await reachPoint(page, FIRST_POINT);
    await expect(top(page, '/track-task')).toBeVisible();
    // Counted again after the point has unlocked, to catch a report made during the recovery.
    expect(await positionReports(page)).toHaveLength(earlier + 1);
  });
}

test('the point screen stays as it is while its position is unavailable, and goes on to the task once positions come again', async ({ page, context }) => {
  await startTrackFromDetail(page, () => page.clock.install());
  await expect(top(page, '/track-game')).toBeVisible(LOADING_TIMEOUT);
  // Moving to the point's own coordinates is what opens the point screen over the game map.
  await context.setGeolocation(FIRST_POINT.at);
  const point = top(page, '/track-point');
  await expect(point.getByRole('heading', { name: FIRST_POINT.title })).toBeVisible();
  await expect(point.getByRole('button', { name: 'Pokračovat' })).toBeVisible();
  const earlier = (await positionReports(page)).length;

  for (let update = 0; update < 3; update++) {
    await takePositionsAway(page);
    await page.clock.runFor(2000);
  }
  // One report for the point screen and one for the game map beneath it, however long the burst lasts.
  await expect.poll(async () => (await positionReports(page)).length).toBe(earlier + 2);
  await expect(point).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The emulated position was removed, so it has to be set again even though the team has not
  // moved.
  await context.setGeolocation(FIRST_POINT.at);
  await point.getByRole('button', { name: 'Pokračovat' }).click();
  await expect(top(page, '/track-task')).toBeVisible();
  expect(await positionReports(page)).toHaveLength(earlier + 2);
});

test('a permission withdrawn while the game map is open asks for location and shows no stale distance; allowing it follows the team again', async ({ page, context }) => {
  // No clock is installed here, so the permission change plays out in real time.
  await startTrackFromDetail(page);
  const game = top(page, '/track-game');
  const banner = game.getByTestId('distance-banner');
  // Any digit will do as a sign that a distance is shown. Having seen one first gives meaning to
  // the banner's absence later.
  await expect(banner).toContainText(/\d/, LOADING_TIMEOUT);

  await context.clearPermissions();
  const dialog = game.getByRole('dialog', { name: 'Ajéje' });
  await expect(dialog).toContainText('Pro projití příběhu musíte povolit sledování polohy. Sledování polohy můžete povolit v nastavení');
  await expect(banner).toHaveCount(0);
  await expectAccessible(page);

  // The permission has to be back before the button is pressed, so that the app's new attempt
  // finds access allowed.
  await context.grantPermissions(['geolocation']);
  await dialog.getByRole('button', { name: 'Povolit' }).click();
  await expect(game.getByRole('dialog')).toHaveCount(0);
  await expect(banner).toContainText(/\d/);
});
