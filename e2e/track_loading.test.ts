import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { receivedRequests, resetStandin } from './support/app_storage';
import { STANDIN } from './support/standin_origin';
import { startTrackFromDetail, top } from './support/track_start';

const STORIES = [1, 2, 3, 4, 5].map((point) => `/media/track_1_point_${point}.mp3`);
// The slides stay for 4 s before anything loads; the downloads come after.
const LOADING_TIMEOUT = { timeout: 15_000 };

/**
 * Promise.all keeps the order of `paths`, so the third number belongs to point 3 whichever reply
 * comes first.
 */
async function requestCounts(page: Page, paths: readonly string[]): Promise<number[]> {
  return Promise.all(paths.map(async (path) => (await receivedRequests(page, path)).length));
}

test.beforeEach(async ({ page }) => resetStandin(page));

test('starting a track shows the slides, fetches each story once, and the game map takes the page', async ({ page }) => {
  await startTrackFromDetail(page);

  const loading = top(page, '/track-loading');
  await expect(loading.getByRole('heading', { name: 'Vaše trasa se načítá...' })).toBeVisible();
  // The back gesture does nothing while the track is prepared.
  await page.goBack();
  await expect(loading).toBeVisible();
  await expect(loading.getByRole('heading', { name: 'Načítáme zvukovou stopu příběhu...' })).toBeVisible();

  await expect(top(page, '/track-game')).toBeAttached(LOADING_TIMEOUT);
  // The loading page must be gone, not merely covered by the game map.
  await expect(page.locator('[data-route="/track-loading"]')).toHaveCount(0);
  expect(await requestCounts(page, STORIES)).toEqual([1, 1, 1, 1, 1]);
});

test('a failed story download shows the error card, and retry fetches the missing story and opens the game map', async ({ page }) => {
  // `STORIES[2]` is point 3's file. With `count: 1` only its first GET fails, so the retry can
  // succeed.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: STORIES[2], method: 'GET', kind: 'fail', status: 500, count: 1 } });
  await startTrackFromDetail(page);

  const loading = top(page, '/track-loading');
  const card = loading.getByTestId('track-loading-failed');
  await expect(card).toContainText('Načtení trasy a uložení pro použití offline se, bohužel, nezdařilo.', LOADING_TIMEOUT);
  await expect(card.getByRole('button', { name: 'Zpět' })).toBeVisible();
  // The failed request counts too, so point 3 already stands at 1.
  expect(await requestCounts(page, STORIES)).toEqual([1, 1, 1, 1, 1]);
  await expectAccessible(page);

  await card.getByRole('button', { name: 'Zkuste to znovu' }).click();
  await expect(loading.getByRole('heading', { name: 'Vaše trasa se načítá...' })).toBeVisible();

  await expect(top(page, '/track-game')).toBeAttached(LOADING_TIMEOUT);
  // Only point 3 rises, from 1 to 2: the retry must not fetch the four loaded stories again.
  expect(await requestCounts(page, STORIES)).toEqual([1, 1, 2, 1, 1]);
});

test('the back button of the error card returns to the detail', async ({ page }) => {
  // The fault covers a single GET, so an earlier request for the same path would use it up before
  // loading begins.
  await startTrackFromDetail(page, () =>
    page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/track/1', method: 'GET', kind: 'fail', status: 500, count: 1 } }),
  );

  const card = top(page, '/track-loading').getByTestId('track-loading-failed');
  // Nothing has waited for the card yet, so the click itself carries the long timeout.
  await card.getByRole('button', { name: 'Zpět' }).click(LOADING_TIMEOUT);

  await expect(top(page, '/track-detail').getByRole('heading', { name: 'TAJEMSTVÍ STARÉHO MĚSTA' })).toBeVisible();
  await expect(page.locator('[data-route="/track-loading"]')).toHaveCount(0);
});
