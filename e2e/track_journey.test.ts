import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, resetStandin, scoreRequests } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { startTrackFromDetail, top } from './support/track_start';
import { answerTask, AWAY, reachPoint, scoreBody, TRACK_1_POINTS, TRACK_3_POINTS, TRACK_3_TITLE } from './support/track_walk';

// The loading screen's slides stay this long before it moves on.
const LOADING_MS = 4000;
const POINTS = TRACK_3_POINTS;

const trackCard = (page: Page) => top(page, '/home').getByTestId('tracks').locator('[data-track-id="3"]');

test.beforeEach(async ({ page, context }) => {
  await resetStandin(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AWAY);
});

test('a track played online from the home screen to its end', async ({ page }) => {
  test.setTimeout(120_000);
  await signInSeededTeam(page);
  await page.clock.install();
  await page.goto('/');
  await top(page, '/home').getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  // Not started: the card shows its length, not the mark of a finished track.
  await expect(trackCard(page).locator('[data-icon="flag_gray"]')).toBeVisible();
  await trackCard(page).click();

  const detail = top(page, '/track-detail');
  await detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ }).getByRole('button', { name: 'Rozumím' }).click();
  await detail.getByRole('button', { name: 'Začít hrát' }).click();
  await expect(top(page, '/track-loading')).toBeVisible();
  await page.clock.runFor(LOADING_MS);
  await expect(top(page, '/track-game')).toBeVisible();
  await expect(page.locator('[data-route="/track-loading"]')).toHaveCount(0);

  let total = 0;
  for (const [index, point] of POINTS.entries()) {
    await reachPoint(page, point);
    total += point.points;
    await answerTask(page, point, total);
    await expect.poll(async () => (await scoreRequests(page)).map((request) => request.body?.pointId)).toEqual(POINTS.slice(0, index + 1).map(({ id }) => id));
  }

  const finish = top(page, '/track-finish');
  await expect(finish.getByRole('heading', { name: TRACK_3_TITLE })).toBeVisible();
  await expect(finish.getByRole('heading', { name: 'GRATULUJEME!' })).toBeVisible();
  await expect(page.locator('[data-route="/track-game"]')).toHaveCount(0);
  expect((await scoreRequests(page)).map((request) => request.body)).toEqual(POINTS.map(scoreBody));

  await finish.getByRole('button', { name: 'Vyfotit' }).click();
  const live = top(page, '/track-camera').getByTestId('camera-live');
  await expect(live).toBeVisible();
  await expect.poll(() => live.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);

  await top(page, '/track-camera').getByRole('button', { name: 'Vyfotit' }).click();
  await expect(top(page, '/track-camera').getByTestId('camera-picture')).toBeVisible();
  await top(page, '/track-camera').getByRole('button', { name: 'Pokračovat' }).click();

  // The detail below offers the finished track again and takes the team's rating; home, the track's card
  // bears the mark of a finished track.
  await expect(detail.getByRole('button', { name: 'Hrát znovu' })).toBeVisible();
  await detail.getByRole('button', { name: '4 z 5' }).click();
  await expect(detail.getByRole('button', { name: '4 z 5' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await receivedRequests(page, '/quorra/track/rating')).filter((request) => request.method === 'POST').length).toBe(1);
  // The thanks for the rating, then back home.
  await detail.getByRole('dialog').getByRole('button', { name: 'Zavřít' }).click();
  await expect(detail.getByRole('dialog')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Zavřít' }).click();
  await top(page, '/home').getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  await expect(trackCard(page).locator('[data-icon="logo"]')).toBeVisible();
  expect(await scoreRequests(page)).toHaveLength(POINTS.length);
});

test('a finished track played again from its detail reaches its finish again, its answers kept on the phone', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await startTrackFromDetail(page);
  await page.clock.runFor(LOADING_MS);

  let total = 0;
  for (const point of TRACK_1_POINTS) {
    await reachPoint(page, point);
    total += point.points;
    await answerTask(page, point, total);
  }

  const finish = top(page, '/track-finish');
  await expect(finish.getByRole('heading', { name: 'Tajemství Starého Města' })).toBeVisible();
  await expect(finish.getByRole('heading', { name: 'GRATULUJEME!' })).toBeVisible();
  await expect(page.locator('[data-route="/track-game"]')).toHaveCount(0);
  expect(await scoreRequests(page)).toEqual([]);
});
