import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, resetStandin, scoreRequests, storedTiles } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';
import { top } from './support/track_start';
import { answerTask, AWAY, reachPoint, scoreBody, TRACK_3_POINTS } from './support/track_walk';

// Each result state of the download button lasts this long.
const RESULT_MS = 5000;
// The loading screen's slides stay this long before it moves on.
const LOADING_MS = 4000;
const [FIRST, SECOND, THIRD] = TRACK_3_POINTS as [(typeof TRACK_3_POINTS)[number], (typeof TRACK_3_POINTS)[number], (typeof TRACK_3_POINTS)[number]];

const progressRequests = (page: Page) => receivedRequests(page, '/quorra/team/tracks');

test.beforeEach(async ({ page, context }) => {
  await resetStandin(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AWAY);
});

test('a downloaded track played with the network cut; every answer reaches the backend once when the phone is back online', async ({ page, context }) => {
  test.setTimeout(120_000);
  await signInSeededTeam(page);
  await page.clock.install();
  await page.goto('/track-detail?trackId=3&trackLang=cs');
  const detail = top(page, '/track-detail');
  await detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ }).getByRole('button', { name: 'Rozumím' }).click();
  await detail.getByRole('button', { name: 'Stáhnout' }).click();
  await expect(detail.getByRole('button', { name: 'Hotovo' })).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(RESULT_MS);
  await expect(detail.getByRole('button', { name: 'Smazat' })).toBeVisible();

  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(STANDIN)) asked.push(new URL(request.url()).pathname);
  });
  const receivedOnline = (await receivedRequests(page, '/')).length;
  await context.setOffline(true);
  await detail.getByRole('button', { name: 'Začít hrát' }).click();
  await expect(top(page, '/track-loading')).toBeVisible();
  await page.clock.runFor(LOADING_MS);
  const game = top(page, '/track-game');
  await expect(game).toBeVisible();
  // The map draws its tiles from the downloaded ones.
  await expect(game.getByTestId('tile-map')).toBeVisible();

  await reachPoint(page, FIRST);
  await answerTask(page, FIRST, FIRST.points);
  await reachPoint(page, SECOND);
  await answerTask(page, SECOND, FIRST.points + SECOND.points);
  await expect(game).toBeVisible();
  // The stories, pictures and the downloaded tiles came from the phone, never asked of the network; nothing
  // reached the backends.
  expect(asked.filter((path) => path.endsWith('.mp3') || path.endsWith('_background.jpg'))).toEqual([]);
  const stored = await storedTiles(page);
  expect(stored.length).toBeGreaterThan(0);
  expect(asked.map((path) => /(\d+\/\d+\/\d+)@3x\.png$/.exec(path)?.[1]).filter((tile) => tile !== undefined && stored.includes(tile))).toEqual([]);
  expect(await receivedRequests(page, '/')).toHaveLength(receivedOnline);

  // Back online, the next answer sends itself and the two that waited.
  await context.setOffline(false);
  await reachPoint(page, THIRD);
  await answerTask(page, THIRD, FIRST.points + SECOND.points + THIRD.points);
  await expect(game).toBeVisible();
  await expect.poll(async () => (await scoreRequests(page)).map((request) => request.body?.pointId).sort()).toEqual([FIRST.id, SECOND.id, THIRD.id]);
  expect((await scoreRequests(page)).map((request) => request.body)).toEqual(expect.arrayContaining([FIRST, SECOND, THIRD].map(scoreBody)));

  // Leaving the map syncs once more (reading the progress before and after its sends) and reloads the
  // progress: nothing is sent again.
  const progressReads = (await progressRequests(page)).length;
  await game.getByRole('button', { name: 'close' }).click();
  await expect(detail).toBeVisible();
  await expect.poll(async () => (await progressRequests(page)).length).toBeGreaterThanOrEqual(progressReads + 3);
  expect(await scoreRequests(page)).toHaveLength(3);
});
