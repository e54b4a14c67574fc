import { expect, test, type Page } from '@playwright/test';
import { tilesOfRectangle, trackTileRectangle } from '../src/config/offline_map/tile_grid';
import { expectAccessible } from './support/accessibility';
import { receivedRequests, resetStandin, scoreRequests, storedAnswers, storedFiles, storedKeys, storedTiles } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';
import { downloadFromDetail, openTrackFromHome } from './support/track_start';
import { answerTask, AWAY, reachPoint, scoreBody, TRACK_3_POINTS } from './support/track_walk';

const DETAIL = '/track-detail?trackId=1&trackLang=cs';
// Track 1's box in its fixture, and its points.
const BOUNDARIES = { maxy: 50.089, miny: 50.0855, maxx: 14.429, minx: 14.41 };
const POINTS = [101, 102, 103, 104, 105];
/**
 * Seven keys, each with a file of the same name under documents/. The track's own key joins only
 * in TRACK_KEYS, because it is stored without a file.
 */
const FILE_KEYS = [...POINTS.map((point) => `offline_track_1_audioFile_${point}`), 'offline_track_1_background', 'offline_track_1_camera'];
const TRACK_KEYS = ['offline_track_1_track', ...FILE_KEYS];
// Each result state of the download button lasts this long.
const RESULT_MS = 5000;
// The loading screen's slides stay this long before it moves on.
const LOADING_MS = 4000;

/**
 * Only the page in state "top" matches, so a button of the same name on a page below it cannot be
 * clicked by mistake. The locator is looked up again at each use and so still works after a page
 * load.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);
/**
 * The underscore after the id keeps track 1 from matching the keys of a track 10. The result is
 * sorted because toEqual compares arrays in order.
 */
const trackKeys = async (page: Page, trackId = 1) => (await storedKeys(page)).filter((key) => key.startsWith(`offline_track_${trackId}_`)).sort();

/** Opens track 1's detail; only its first opening on the phone shows the tutorial. */
async function openDetail(page: Page, { isFirst }: { isFirst: boolean }): Promise<void> {
  await page.goto(DETAIL);
  const detail = top(page, '/track-detail');
  // The dialog must be expected only when it really comes: with isFirst wrongly true, this click
  // would wait until the test times out.
  if (isFirst) await detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ }).getByRole('button', { name: 'Rozumím' }).click();
  // The detail's own requests are over once its map is drawn.
  await expect(detail.getByTestId('track-map').getByRole('img', { name: 'Tajemství Starého Města' })).toBeVisible();
}

test.beforeEach(async ({ page }) => resetStandin(page));

test('a downloaded track starts with the network cut, and its deletion removes its keys and files', async ({ page, context }) => {
  await signInSeededTeam(page);
  await page.clock.install();
  await openDetail(page, { isFirst: true });
  const detail = top(page, '/track-detail');

  await detail.getByRole('button', { name: 'Stáhnout' }).click();
  await expect(detail.getByRole('button', { name: 'Stahování' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Hotovo' })).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(RESULT_MS);
  await expect(detail.getByRole('button', { name: 'Smazat' })).toBeVisible();
  await expectAccessible(page);

  const tiles = tilesOfRectangle(trackTileRectangle(BOUNDARIES)).map(({ z, x, y }) => `${z}/${x}/${y}`);
  await expect.poll(() => trackKeys(page)).toEqual([...TRACK_KEYS].sort());
  expect((await storedFiles(page)).sort()).toEqual(FILE_KEYS.map((key) => `documents/${key}`).sort());
  expect((await storedTiles(page)).sort()).toEqual([...tiles].sort());
  const tileRequests = (await receivedRequests(page, '/tiles')).length;
  // Every tile once, and the open-sea tile that the others are compared with.
  expect(tileRequests).toBe(tiles.length + 1);

  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(STANDIN)) requests.push(request.url());
  });
  await context.setOffline(true);
  await detail.getByRole('button', { name: 'Hrát znovu' }).click();
  await detail.getByRole('dialog').getByRole('button', { name: 'Hrát znovu' }).click();
  await expect(top(page, '/track-loading')).toBeVisible();
  await page.clock.runFor(LOADING_MS);
  await expect(top(page, '/track-game')).toBeAttached();
  // Nothing but the tiles around the track's box, which the download does not keep, is asked of the network.
  const tileOutsideBox = (url: string) => {
    const tile = /\/(\d+\/\d+\/\d+)@3x\.png$/.exec(url)?.[1];
    return tile !== undefined && !tiles.includes(tile);
  };
  expect(requests.filter((url) => !tileOutsideBox(url))).toEqual([]);

  await context.setOffline(false);
  await openDetail(page, { isFirst: false });
  await expect(detail.getByRole('button', { name: 'Smazat' })).toBeVisible();
  await detail.getByRole('button', { name: 'Smazat' }).click();
  await expect(detail.getByRole('button', { name: 'Stáhnout' })).toBeVisible();
  await expect.poll(() => trackKeys(page)).toEqual([]);
  expect(await storedFiles(page)).toEqual([]);
  // Tiles stay for other tracks of the area.
  expect((await storedTiles(page)).length).toBe(tiles.length);
});

test('a download whose map tile failed ends in the error state, not downloaded, and the next one fetches only that tile', async ({ page }) => {
  const brokenTile = '/tiles/styles/tr-outdoors-contours/18/141565/88803@3x.png';
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: brokenTile, method: 'GET', kind: 'fail', status: 500, count: 1 } });
  await signInSeededTeam(page);
  await page.clock.install();
  await openDetail(page, { isFirst: true });
  const detail = top(page, '/track-detail');

  await detail.getByRole('button', { name: 'Stáhnout' }).click();
  await expect(detail.getByRole('button', { name: 'Chyba' })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page);
  await page.clock.runFor(RESULT_MS);
  await expect(detail.getByRole('button', { name: 'Stáhnout' })).toBeVisible();
  expect(await trackKeys(page)).not.toContain('offline_track_1_camera');
  const tiles = tilesOfRectangle(trackTileRectangle(BOUNDARIES));
  expect(await storedTiles(page)).toHaveLength(tiles.length - 1);

  // The page's own requests: some tiles may come from the browser's cache, never reaching the stand-in.
  const tileRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/tiles/')) tileRequests.push(pathname);
  });
  await detail.getByRole('button', { name: 'Stáhnout' }).click();
  await expect(detail.getByRole('button', { name: 'Hotovo' })).toBeVisible({ timeout: 20_000 });
  // The missing tile, and the open-sea tile that the others are compared with.
  expect(tileRequests).toHaveLength(2);
  expect(tileRequests).toContain(brokenTile);
  await expect.poll(() => storedTiles(page)).toHaveLength(tiles.length);
});

test('a downloaded track deleted with answers not yet sent keeps them on the phone, and the next start sends them once', async ({ page, context }) => {
  test.setTimeout(120_000);
  const [first, second] = TRACK_3_POINTS as [(typeof TRACK_3_POINTS)[number], (typeof TRACK_3_POINTS)[number]];
  const answers = [first, second].map(({ id, answer }) => ({ pointId: id, answer }));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AWAY);
  await signInSeededTeam(page);
  await page.clock.install();
  await page.goto('/');
  const detail = await openTrackFromHome(page, 3, { isFirstDetail: true });
  await downloadFromDetail(page, detail);

  // The backend takes no answer meanwhile: the two given wait on the phone.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/track/score-update', method: 'POST', kind: 'fail', status: 503, count: 1000 } });
  await detail.getByRole('button', { name: 'Začít hrát' }).click();
  await page.clock.runFor(LOADING_MS);
  await reachPoint(page, first);
  await answerTask(page, first, first.points);
  await reachPoint(page, second);
  await answerTask(page, second, first.points + second.points);
  await top(page, '/track-game').getByRole('button', { name: 'Zavřít' }).click();
  await expect(detail.getByText(`Získáno ${first.points + second.points}`)).toBeVisible();
  await expect.poll(() => storedAnswers(page, 'pending', 3)).toEqual(answers);

  await detail.getByRole('button', { name: 'Smazat' }).click();
  await expect(detail.getByRole('button', { name: 'Stáhnout' })).toBeVisible();
  await expect.poll(() => trackKeys(page, 3)).toEqual([]);
  expect(await storedFiles(page)).toEqual([]);
  // The answers stay, unsent and kept, and the detail still counts their coins.
  expect(await storedAnswers(page, 'pending', 3)).toEqual(answers);
  expect(await storedAnswers(page, 'kept', 3)).toEqual(answers);
  await expect(detail.getByText(`Získáno ${first.points + second.points}`)).toBeVisible();

  // The backend is back: the next start sends each answer once, and the progress it reads back holds them.
  const refused = (await scoreRequests(page)).length;
  await page.request.post(`${STANDIN}/admin/faults/clear`);
  await page.goto('/');
  const sent = async () => (await scoreRequests(page)).slice(refused).map((request) => request.body).sort((a, b) => (a?.pointId ?? 0) - (b?.pointId ?? 0));
  await expect.poll(sent).toEqual([first, second].map(scoreBody));
  await expect.poll(() => storedAnswers(page, 'pending', 3)).toEqual([]);
  expect(await storedAnswers(page, 'kept', 3)).toEqual(answers);
  const reopened = await openTrackFromHome(page, 3, { isFirstDetail: false });
  await expect(reopened.getByText(`Získáno ${first.points + second.points}`)).toBeVisible();
  await expect(reopened.getByRole('button', { name: 'Hrát', exact: true })).toBeVisible();
  expect(await sent()).toHaveLength(2);
});
