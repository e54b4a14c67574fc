import { expect, test, type Page } from '@playwright/test';
import { readStoredValue, resetStandin, scoreRequests, sendingEnded } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

const TRACK = 3;
const POINTS = [301, 302, 303];

async function answerPoints(page: Page): Promise<void> {
  await page.evaluate(
    async ({ track, points }) => {
      const game = window.__trelvaniServices?.gameService;
      if (game === undefined) throw new Error('no game service');
      for (const [index, pointId] of points.entries()) {
        await game.completeTrackPoint({ trackId: track, pointId, answer: 1, timestamp: Date.now() + index, points: 10, unlocked: true });
      }
    },
    { track: TRACK, points: POINTS },
  );
  for (const pointId of POINTS) {
    await expect.poll(() => readStoredValue(page, `track_point_key_${TRACK};${pointId}`)).not.toBeNull();
  }
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="/home"][data-state="top"]')).toBeVisible();
}

test.beforeEach(async ({ page }) => resetStandin(page));

test('answers given while every send fails arrive exactly once each after the next start', async ({ page }) => {
  await signInSeededTeam(page);
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/track/score-update', status: 503, count: 1000 } });
  await openHome(page);
  await answerPoints(page);
  await expect.poll(async () => (await scoreRequests(page)).length).toBeGreaterThanOrEqual(POINTS.length);

  // A reload in between: the answers wait on the phone, not in the page.
  await page.reload();
  await expect(page.locator('[data-route="/home"][data-state="top"]')).toBeVisible();

  // Leaving the page cancels what it still had on its way, so no send of the failing phase reaches the
  // recovered backend unseen.
  await page.goto('about:blank');
  await page.request.post(`${STANDIN}/admin/faults/clear`);
  await page.request.post(`${STANDIN}/admin/received/clear`);
  await openHome(page);
  await expect.poll(async () => (await scoreRequests(page)).map((request) => request.body?.pointId).sort()).toEqual(POINTS);
  for (const pointId of POINTS) {
    await expect.poll(() => readStoredValue(page, `track_point_key_${TRACK};${pointId}`)).toBeNull();
  }
  // Later syncs find nothing left to send.
  await page.reload();
  await expect(page.locator('[data-route="/home"][data-state="top"]')).toBeVisible();
  await sendingEnded(page);
  expect((await scoreRequests(page)).length).toBe(POINTS.length);
});
