import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetStandin } from './support/app_storage';
import { STANDIN } from './support/standin_origin';
import { startTrackFromDetail, tapGameMapPoint, top } from './support/track_start';
import { AWAY } from './support/track_walk';

// Track 1's points in the order of its list, as the game map numbers their markers.
const TRACK_1_POINTS = [
  { id: 101, title: 'Staroměstský orloj', at: { latitude: 50.0875, longitude: 14.4213 } },
  { id: 102, title: 'Týnský chrám', at: { latitude: 50.0878, longitude: 14.4227 } },
];
// The team starts well away from track 1's points, so that the game map opens none of them before the test
// walks. Track 1's first story lasts 30 s in these tests.
const FIRST_STORY = 'track_1_point_1.mp3';
const STORY_SECONDS = 30;
const LOADING_TIMEOUT = { timeout: 15_000 };

/**
 * Opens a point of track 1 from the game map as a team does: walking into its radius unlocks it and the map
 * opens it; a tap on its marker opens it without reaching it.
 */
async function openPoint(page: Page, pointId: number, isReached: boolean): Promise<void> {
  const game = top(page, '/track-game');
  await expect(game).toBeVisible();
  const point = TRACK_1_POINTS.find((candidate) => candidate.id === pointId);
  if (point === undefined) throw new Error(`Track 1 has no point ${pointId}`);
  if (isReached) await page.context().setGeolocation(point.at);
  else await tapGameMapPoint(game, `${TRACK_1_POINTS.indexOf(point) + 1}. ${point.title}`);
  await expect(top(page, '/track-point')).toBeVisible();
  const url = new URL(page.url());
  expect([url.searchParams.get('trackPointId'), url.searchParams.get('isUnblocked')]).toEqual([String(pointId), isReached ? 'true' : 'false']);
}

/** Seconds the story card shows as played. */
async function playedSeconds(page: Page): Promise<number> {
  const [minutes = '0', seconds = '0'] = ((await top(page, '/track-point').getByTestId('story-position').textContent()) ?? '').split(':');
  return Number(minutes) * 60 + Number(seconds);
}

test.beforeEach(async ({ page, context }) => {
  await resetStandin(page);
  await page.request.post(`${STANDIN}/admin/media-length`, { data: { file: FIRST_STORY, seconds: STORY_SECONDS } });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AWAY);
  await startTrackFromDetail(page);
  await expect(top(page, '/track-game')).toBeAttached(LOADING_TIMEOUT);
});

test('a reached point shows its picture, title and place, and its way on opens the task of that point', async ({ page }) => {
  await openPoint(page, 101, true);
  const point = top(page, '/track-point');

  await expect(point.getByRole('heading', { name: 'Staroměstský orloj' })).toBeVisible();
  await expect(point.getByText('Staré Město, Praha')).toBeVisible();
  await expect(point.getByText('Procházka plná příběhů a hádanek.')).toBeVisible();
  await expect(point.locator('img[src^="blob:"]')).toBeVisible();
  // The back gesture does nothing here; the chevron is the way back.
  await page.goBack();
  await expect(point).toBeVisible();

  await point.getByRole('button', { name: 'Pokračovat' }).click();

  await expect(top(page, '/track-task')).toBeAttached();
  const url = new URL(page.url());
  expect([url.pathname, url.searchParams.get('trackId'), url.searchParams.get('trackPointId')]).toEqual(['/track-task', '1', '101']);
});

test('a point not reached has no way on, and a reached one out of order says to answer the earlier points', async ({ page }) => {
  await openPoint(page, 101, false);
  const point = top(page, '/track-point');
  await expect(point.getByRole('button', { name: 'Přehrát' })).toBeVisible();
  await expect(point.getByRole('button', { name: 'Pokračovat' })).toHaveCount(0);

  await point.getByRole('button', { name: 'Zpět' }).click();
  await expect(top(page, '/track-game')).toBeAttached();
  await openPoint(page, 102, true);
  await top(page, '/track-point').getByRole('button', { name: 'Pokračovat' }).click();

  const dialog = top(page, '/track-point').getByRole('dialog');
  await expect(dialog).toContainText('nejprve zodpovězte předešlé body');
  await dialog.getByRole('button', { name: 'Pokračovat' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(top(page, '/track-task')).toHaveCount(0);
});

test("the story plays, pauses and seeks on the point's player, and the media notification names the point and the track", async ({ page }) => {
  await openPoint(page, 101, true);
  const point = top(page, '/track-point');
  await point.getByRole('button', { name: 'Přehrát' }).click();

  const card = point.getByRole('region', { name: 'Staroměstský orloj' });
  await expect(card.getByTestId('story-remaining')).toHaveText(/^0:(29|30)$/);
  // Playing: the position follows the time that passes.
  await expect.poll(() => playedSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title, album: navigator.mediaSession.metadata?.album }))).toEqual({
    title: 'Staroměstský orloj',
    album: 'Tajemství Starého Města',
  });

  await card.getByRole('button', { name: 'Pozastavit' }).click();
  const paused = await playedSeconds(page);
  // Media time runs by the wall clock, which the page's clock does not move.
  await page.waitForTimeout(1500);
  expect(await playedSeconds(page)).toBe(paused);

  await card.getByRole('button', { name: 'O 10 sekund vpřed' }).click();
  await expect.poll(() => playedSeconds(page)).toBeGreaterThanOrEqual(paused + 10);
  expect(await playedSeconds(page)).toBeLessThanOrEqual(paused + 11);

  // The slider by its keys: Home goes back to the start.
  const slider = card.getByRole('slider', { name: 'Posun v příběhu' });
  await slider.focus();
  await slider.press('Home');
  await expect(card.getByTestId('story-position')).toHaveText('0:00');

  await card.getByRole('button', { name: 'Přehrát' }).click();
  await expect.poll(() => playedSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
});

/** How far the bottom of `content` lies above the top of `floating` (negative: the button covers it). */
async function clearance(content: Locator, floating: Locator): Promise<number> {
  const [below, above] = await Promise.all([content.boundingBox(), floating.boundingBox()]);
  if (below === null || above === null) throw new Error('not shown');
  return above.y - (below.y + below.height);
}

test('a long text of a point scrolls to its end clear of the feedback button and the play button', async ({ page }) => {
  await openPoint(page, 102, false);
  const point = top(page, '/track-point');
  const text = point.getByText(/^Týnský chrám se nad Staroměstským náměstím/);
  await expect(text).toBeVisible();
  await point.getByTestId('track-point-sheet').evaluate((sheet) => sheet.scrollTo(0, sheet.scrollHeight));
  await expect.poll(() => point.getByTestId('track-point-sheet').evaluate((sheet) => sheet.scrollTop)).toBeGreaterThan(0);
  for (const floating of [point.getByRole('button', { name: 'Jak jste byli spokojeni s naší aplikací?' }), point.getByRole('button', { name: 'Přehrát' })]) {
    await expect(floating).toBeVisible();
    expect(await clearance(text, floating)).toBeGreaterThanOrEqual(0);
  }
  await expectAccessible(page);
});
