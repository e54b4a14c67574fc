import { expect, test, type Page } from '@playwright/test';
import { clearBrowserCache, failedAppFiles, waitForAppFilesKept, waitForWorker } from './support/app_shell';
import { receivedRequests, resetStandin, scoreRequests, storedAnswers, storedTiles } from './support/app_storage';
import { mapPicture } from './support/map_picture';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';
import { openTrackFromHome, top } from './support/track_start';
import { AWAY, scoreBody, TRACK_3_POINTS, TRACK_3_TITLE, walkTrack } from './support/track_walk';

// Each result state of the download button lasts this long.
const RESULT_MS = 5000;
// The loading screen's slides stay this long before it moves on.
const LOADING_MS = 4000;
const POINTS = TRACK_3_POINTS;
const ANSWERS = POINTS.map(({ id, answer }) => ({ pointId: id, answer }));

const progressReads = async (page: Page) => (await receivedRequests(page, '/quorra/team/tracks')).filter((request) => request.method === 'GET').length;

test.beforeEach(async ({ page, context }) => {
  await resetStandin(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AWAY);
});

test('a track downloaded at home is played from a cold start with the network cut to its finish; back online, every answer reaches the backend once', async ({ page, context, baseURL }) => {
  test.setTimeout(180_000);
  await signInSeededTeam(page);
  await waitForWorker(page);
  await page.clock.install();
  await page.goto('/');
  const detail = await openTrackFromHome(page, 3, { isFirstDetail: true });
  await detail.getByRole('button', { name: 'Stáhnout' }).click();
  await expect(detail.getByRole('button', { name: 'Stahování' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Hotovo' })).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(RESULT_MS);
  await expect(detail.getByRole('button', { name: 'Smazat' })).toBeVisible();
  const stored = await storedTiles(page);
  expect(stored.length).toBeGreaterThan(0);
  await waitForAppFilesKept(page);
  await clearBrowserCache(page);

  // The woods: no network, and a backend that answers nothing should a request get through all the same.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/', method: '*', kind: 'fail', status: 503, count: 100_000 } });
  const receivedOnline = (await receivedRequests(page, '/')).length;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(STANDIN)) asked.push(new URL(request.url()).pathname);
  });
  const failures = failedAppFiles(page, new URL(baseURL ?? '').origin);
  await context.setOffline(true);

  // A cold start from the app's icon: the installed shell comes up signed in, and the detail shows the track as
  // downloaded.
  await page.goto('/');
  const offlineDetail = await openTrackFromHome(page, 3, { isFirstDetail: false });
  await expect(offlineDetail.getByRole('heading', { name: TRACK_3_TITLE.toUpperCase() })).toBeVisible();
  await expect(offlineDetail.getByRole('button', { name: 'Smazat' })).toBeVisible();
  await offlineDetail.getByRole('button', { name: 'Začít hrát' }).click();
  await expect(top(page, '/track-loading')).toBeVisible();
  await page.clock.runFor(LOADING_MS);
  const game = top(page, '/track-game');
  await expect(game).toBeVisible({ timeout: 15_000 });
  // The map draws the downloaded tiles: without them it would be bare grey.
  await expect.poll(async () => (await mapPicture(game)).tileShare, { timeout: 15_000 }).toBeGreaterThan(0.3);

  // Every point offline: each answer is kept on the phone at once, to be sent later.
  await walkTrack(page, POINTS, async (index) => {
    await expect.poll(() => storedAnswers(page, 'pending', 3)).toEqual(ANSWERS.slice(0, index + 1));
    expect(await storedAnswers(page, 'kept', 3)).toEqual(ANSWERS.slice(0, index + 1));
  });
  const finish = top(page, '/track-finish');
  await expect(finish.getByRole('heading', { name: TRACK_3_TITLE })).toBeVisible();
  await expect(finish.getByRole('heading', { name: 'GRATULUJEME!' })).toBeVisible();

  // The stories, pictures and the downloaded tiles came from the phone, never asked of the network; nothing
  // reached the backends, and every file of the app came from the worker.
  expect(asked.filter((path) => path.endsWith('.mp3') || path.endsWith('_background.jpg'))).toEqual([]);
  expect(asked.map((path) => /(\d+\/\d+\/\d+)@3x\.png$/.exec(path)?.[1]).filter((tile) => tile !== undefined && stored.includes(tile))).toEqual([]);
  expect(await receivedRequests(page, '/')).toHaveLength(receivedOnline);
  expect(failures).toEqual([]);
  expect(await storedAnswers(page, 'pending', 3)).toEqual(ANSWERS);
  expect(await scoreRequests(page)).toEqual([]);

  // Back online, with the app still open where the walk ended, every answer goes out once, in the body the
  // game map would have sent, at the latest after the longest wait between resends (a minute): the emulated
  // network's return is not announced to the page.
  await page.request.post(`${STANDIN}/admin/faults/clear`);
  await context.setOffline(false);
  await page.clock.runFor(60_000);
  await expect.poll(async () => (await scoreRequests(page)).map((request) => request.body?.pointId).sort()).toEqual(POINTS.map(({ id }) => id));
  expect((await scoreRequests(page)).map((request) => request.body)).toEqual(expect.arrayContaining(POINTS.map(scoreBody)));
  await expect.poll(() => storedAnswers(page, 'pending', 3)).toEqual([]);
  expect(await storedAnswers(page, 'kept', 3)).toEqual(ANSWERS);

  // A later start syncs again (reading the progress twice and once more for itself): nothing is sent again,
  // and the track shows finished.
  const reads = await progressReads(page);
  await page.reload();
  await expect(top(page, '/home')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => progressReads(page)).toBeGreaterThanOrEqual(reads + 3);
  expect(await scoreRequests(page)).toHaveLength(POINTS.length);
  const finishedDetail = await openTrackFromHome(page, 3, { isFirstDetail: false });
  await expect(finishedDetail.getByRole('button', { name: 'Hrát znovu' })).toBeVisible();
});
