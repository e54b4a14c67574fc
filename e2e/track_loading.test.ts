import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, resetStandin } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

const DETAIL = '/track-detail?trackId=1&trackLang=cs';
const STORIES = [1, 2, 3, 4, 5].map((point) => `/media/track_1_point_${point}.mp3`);
// The slides stay for 4 s before anything loads; the downloads come after.
const LOADING_TIMEOUT = { timeout: 15_000 };

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);

/** Starts the finished track 1 again from its detail, through the play-again dialog. */
async function startTrackFromDetail(page: Page, beforeStart: () => Promise<unknown> = () => Promise.resolve()): Promise<void> {
  await signInSeededTeam(page);
  await page.goto(DETAIL);
  const detail = top(page, '/track-detail');
  const tutorial = detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ });
  await tutorial.getByRole('button', { name: 'Rozumím' }).click();
  // The detail's own requests are over once its map is drawn.
  await expect(detail.getByTestId('track-map').getByRole('img', { name: 'Tajemství Starého Města' })).toBeVisible();
  await beforeStart();
  await detail.getByRole('button', { name: 'Hrát znovu' }).click();
  await detail.getByRole('dialog').getByRole('button', { name: 'Hrát znovu' }).click();
}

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
  await expect(page.locator('[data-route="/track-loading"]')).toHaveCount(0);
  expect(await requestCounts(page, STORIES)).toEqual([1, 1, 1, 1, 1]);
});

test('a failed story download shows the error card, and retry fetches the missing story and opens the game map', async ({ page }) => {
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: STORIES[2], method: 'GET', kind: 'fail', status: 500, count: 1 } });
  await startTrackFromDetail(page);

  const loading = top(page, '/track-loading');
  const card = loading.getByTestId('track-loading-failed');
  await expect(card).toContainText('Načtení trasy a uložení pro použití offline se, bohužel, nezdařilo.', LOADING_TIMEOUT);
  await expect(card.getByRole('button', { name: 'Zpět' })).toBeVisible();
  expect(await requestCounts(page, STORIES)).toEqual([1, 1, 1, 1, 1]);

  await card.getByRole('button', { name: 'Zkuste to znovu' }).click();
  await expect(loading.getByRole('heading', { name: 'Vaše trasa se načítá...' })).toBeVisible();

  await expect(top(page, '/track-game')).toBeAttached(LOADING_TIMEOUT);
  expect(await requestCounts(page, STORIES)).toEqual([1, 1, 2, 1, 1]);
});

test('the back button of the error card returns to the detail', async ({ page }) => {
  await startTrackFromDetail(page, () =>
    page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/track/1', method: 'GET', kind: 'fail', status: 500, count: 1 } }),
  );

  const card = top(page, '/track-loading').getByTestId('track-loading-failed');
  await card.getByRole('button', { name: 'Zpět' }).click(LOADING_TIMEOUT);

  await expect(top(page, '/track-detail').getByRole('heading', { name: 'TAJEMSTVÍ STARÉHO MĚSTA' })).toBeVisible();
  await expect(page.locator('[data-route="/track-loading"]')).toHaveCount(0);
});
