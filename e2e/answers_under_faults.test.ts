import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetStandin, scoreRequests, sendingEnded, storedKeys } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';
import { openTrackFromHome, top } from './support/track_start';
import { AWAY, scoreBody, TRACK_3_POINTS } from './support/track_walk';

// The loading screen's slides stay this long before it moves on.
const LOADING_MS = 4000;
// The game map opens a reached point this long after the unlock.
const POINT_OPEN_MS = 750;
// An answer the phone's storage refused is written again after this long.
const RESULT_SAVE_RETRY_MS = 15_000;
// The longest wait between two sends of the answers left on the phone.
const LONGEST_RESEND_WAIT_MS = 60_000;
// The reply dialog takes taps only after this long.
const REPLY_TAPS_AFTER_MS = 300;
const FIRST = TRACK_3_POINTS[0];
const SCORE_PATH = '/quorra/track/score-update';
const NOT_SAVED = 'Odpověď se nepodařilo uložit v telefonu, protože je plné jeho úložiště. Uvolněte místo, zkoušíme to znovu.';

type StorageSwitch = { __refuseWrites?: boolean };

/** From the next load on, IndexedDB refuses every write as a full disk does while the page's switch is on. */
async function installFullDiskSwitch(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>): IDBRequest<IDBValidKey> {
      if ((window as StorageSwitch).__refuseWrites === true) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
}

async function setDiskFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((value) => ((window as StorageSwitch).__refuseWrites = value), full);
}

async function failScores(page: Page): Promise<void> {
  await page.request.post(`${STANDIN}/admin/faults`, { data: { method: 'POST', path: SCORE_PATH, status: 503, count: 1000 } });
}

/** Track 3 started from the home in `page`, on its game map; the clock installed before. */
async function startTrack3(page: Page, { isFirstDetail }: { isFirstDetail: boolean }): Promise<void> {
  await page.goto('/');
  const detail = await openTrackFromHome(page, 3, { isFirstDetail });
  await detail.getByRole('button', { name: 'Začít hrát' }).click();
  await expect(top(page, '/track-loading')).toBeVisible();
  await page.clock.runFor(LOADING_MS);
  await expect(top(page, '/track-game')).toBeVisible({ timeout: 15_000 });
}

/** Walks to the first point: every tab on the track's game map opens its point screen, and goes on to the task. */
async function reachFirstPoint(tabs: readonly Page[]): Promise<void> {
  await tabs[0]?.context().setGeolocation(FIRST.at);
  for (const tab of tabs) {
    await expect
      .poll(async () => {
        await tab.clock.runFor(POINT_OPEN_MS / 5);
        return top(tab, '/track-point').count();
      })
      .toBe(1);
    const screen = top(tab, '/track-point');
    await expect(screen.getByRole('heading', { name: FIRST.title })).toBeVisible();
    await screen.getByRole('button', { name: 'Pokračovat' }).click();
    await expect(top(tab, '/track-task')).toBeVisible();
  }
}

test.beforeEach(async ({ page, context }) => {
  await resetStandin(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AWAY);
  await signInSeededTeam(page);
  await page.clock.install();
});

test('an answer the full phone cannot keep holds the task and says so, then goes on once kept, and arrives once', async ({ page }) => {
  test.setTimeout(90_000);
  await installFullDiskSwitch(page);
  await startTrack3(page, { isFirstDetail: true });
  await failScores(page);
  await reachFirstPoint([page]);
  const task = top(page, '/track-task');
  await task.getByRole('radio', { name: FIRST.option }).click();
  await setDiskFull(page, true);
  await task.getByRole('button', { name: 'Odpověď' }).click();

  await expect(task.getByRole('alert')).toHaveText(NOT_SAVED);
  await expectAccessible(page, { clockPaused: true });
  await expect(task.getByRole('dialog')).toHaveCount(0);
  await expect(task.getByRole('button', { name: 'Odpověď' })).toBeDisabled();
  expect(await storedKeys(page)).not.toContain(`offline_track_point_key_3;${FIRST.id}`);

  // The team frees space: the next write keeps the answer, and only then does the reply show.
  await setDiskFull(page, false);
  await page.clock.runFor(RESULT_SAVE_RETRY_MS);
  const dialog = task.getByRole('dialog', { name: FIRST.heading });
  await expect(dialog).toBeVisible();
  await expect(task.getByRole('alert')).toHaveCount(0);
  await expect.poll(() => storedKeys(page)).toContain(`offline_track_point_key_3;${FIRST.id}`);

  // The backend is back: the answer kept on the phone goes out, once.
  await page.request.post(`${STANDIN}/admin/faults/clear`);
  await page.request.post(`${STANDIN}/admin/received/clear`);
  await expect
    .poll(async () => {
      await page.clock.runFor(LONGEST_RESEND_WAIT_MS / 4);
      return (await scoreRequests(page)).map((request) => request.body);
    })
    .toEqual([scoreBody(FIRST)]);
  await sendingEnded(page);
  expect(await scoreRequests(page)).toHaveLength(1);
});

test('a point answered in one tab is answered in the other: its task shows the answer given and sends nothing more', async ({ page, context }) => {
  test.setTimeout(120_000);
  await startTrack3(page, { isFirstDetail: true });
  const otherTab = await context.newPage();
  await startTrack3(otherTab, { isFirstDetail: false });
  await reachFirstPoint([page, otherTab]);

  const task = top(page, '/track-task');
  await task.getByRole('radio', { name: FIRST.option }).click();
  await task.getByRole('button', { name: 'Odpověď' }).click();
  await expect(task.getByRole('dialog', { name: FIRST.heading })).toBeVisible();

  const otherTask = top(otherTab, '/track-task');
  await otherTask.getByRole('radio', { name: 'Šest' }).click();
  await otherTask.getByRole('button', { name: 'Odpověď' }).click();
  await expect(otherTask.getByRole('status')).toHaveText('Na tento úkol už jste odpověděli v jiném okně aplikace.');
  await expect(otherTask.getByRole('radio', { name: FIRST.option })).toBeChecked();
  await expectAccessible(otherTab, { clockPaused: true });
  await expect(otherTask.getByRole('dialog')).toHaveCount(0);
  await otherTask.getByRole('button', { name: 'Pokračovat' }).click();
  await expect(top(otherTab, '/track-game')).toBeVisible();

  await expect.poll(async () => (await scoreRequests(page)).map((request) => request.body)).toEqual([scoreBody(FIRST)]);
  await sendingEnded(page);
  expect(await scoreRequests(page)).toHaveLength(1);
});

test('the second tap of a double tap on the answer leaves the reply open until the team has seen it', async ({ page }) => {
  test.setTimeout(90_000);
  await startTrack3(page, { isFirstDetail: true });
  await reachFirstPoint([page]);
  const task = top(page, '/track-task');
  await task.getByRole('radio', { name: FIRST.option }).click();
  const answer = await task.getByRole('button', { name: 'Odpověď' }).boundingBox();
  if (answer === null) throw new Error('the answer button is not laid out');
  // Time stands still between the two taps, as it nearly does for a finger.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const spot = { x: answer.x + answer.width / 2, y: answer.y + answer.height / 2 };
  await page.touchscreen.tap(spot.x, spot.y);
  const dialog = task.getByRole('dialog', { name: FIRST.heading });
  await expect(dialog).toBeVisible();
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Pokračovat' })).toBeDisabled();

  await page.clock.runFor(REPLY_TAPS_AFTER_MS);
  await dialog.getByRole('button', { name: 'Pokračovat' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(task.getByTestId('coins-animation')).toBeVisible();
});
