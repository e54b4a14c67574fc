import { expect, test, type Page } from '@playwright/test';
import type { RouteNavigator } from '@/framework';
import { resetStandin, scoreRequests } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';

/** Builds that are not for production expose the app's navigator to browser tests. */
type TestWindow = { __trelvaniNavigator: RouteNavigator };

// Track 3 has not been played by the seeded team: its answers are sent (a replay's are only kept).
const DETAIL = '/track-detail?trackId=3&trackLang=cs';
// The slides stay for 4 s before anything loads.
const LOADING_TIMEOUT = { timeout: 15_000 };

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);

/** Starts track 3 from its detail; the game map then takes the loading screen's place. */
async function startTrack(page: Page): Promise<void> {
  await signInSeededTeam(page);
  await page.goto(DETAIL);
  const detail = top(page, '/track-detail');
  await detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ }).getByRole('button', { name: 'Rozumím' }).click();
  await detail.getByRole('button', { name: 'Začít hrát' }).click();
  await expect(top(page, '/track-game')).toBeAttached(LOADING_TIMEOUT);
}

/** Opens a point's task over the game map, as the point screen does once the point is reached. */
async function openTask(page: Page, pointId: number) {
  await page.evaluate((target) => {
    void (window as unknown as TestWindow).__trelvaniNavigator.toNamed(target);
  }, `/track-task?trackId=3&trackPointId=${pointId}`);
  const task = top(page, '/track-task');
  await expect(task).toBeVisible();
  return task;
}

/** Chooses the option, submits it and checks the reply dialog; returns the task page. */
async function answer(page: Page, pointId: number, label: string, heading: string, reply: string) {
  const task = await openTask(page, pointId);
  const submit = task.getByRole('button', { name: 'Odpověď' });
  await expect(submit).toBeDisabled();
  await task.getByRole('radio', { name: label }).click();
  await submit.click();
  const dialog = task.getByRole('dialog', { name: heading });
  await expect(dialog).toContainText(reply);
  await dialog.getByRole('button', { name: 'Pokračovat' }).click();
  return task;
}

/** After a right answer: the coins earned and the points of the track so far, then on. */
async function collectCoins(page: Page, coins: number, total: number): Promise<void> {
  const task = top(page, '/track-task');
  const animation = task.getByTestId('coins-animation');
  await expect(animation).toHaveAttribute('data-revealed', 'true');
  await expect(animation.getByText(`+${coins}`)).toBeVisible();
  await expect(task.getByTestId('coins-bar-fill')).toHaveText(String(total));
  await expect(task.getByText(`Získali jste ${coins} mincí!`)).toBeVisible();
  await task.getByRole('button', { name: 'Pokračovat' }).click();
}

const SCORE_BODIES = [
  { pointId: 301, answer: 1, points: 0 },
  { pointId: 302, answer: 2, points: 0 },
  { pointId: 303, answer: 2, points: 10 },
  { pointId: 304, answer: 2, points: 10 },
  { pointId: 305, answer: 3, points: 0 },
  { pointId: 306, answer: 2, points: 10 },
].map((score) => ({ ...score, trackId: 3, unlocked: true, timestamp: expect.any(Number) }));

test.beforeEach(async ({ page }) => resetStandin(page));

test('a track answered point by point: wrong and right replies, the coins, each score sent once, then the finish', async ({ page }) => {
  test.setTimeout(90_000);
  await startTrack(page);

  const first = await openTask(page, 301);
  await expect(first.getByRole('heading', { name: '1. ÚKOL' })).toBeVisible();
  await expect(first.getByText('Kolik apoštolů se ukáže v okénkách?')).toBeVisible();
  await expect(first.getByText('Odměna 10')).toBeVisible();
  await answer(page, 301, 'Šest', 'Špatně...', 'Tentokrát ne.');
  // A wrong answer goes straight back to a fresh game map.
  await expect(top(page, '/track-game')).toBeVisible();
  await expect(page.locator('[data-route="/track-task"]')).toHaveCount(0);

  await answer(page, 302, 'Výhled', 'Špatně...', 'Díky! Tady se body nesbírají, jen poslouchá.');
  await expect(top(page, '/track-game')).toBeVisible();

  await answer(page, 303, 'Dvanáct', 'Výborně!', 'Správně!');
  await collectCoins(page, 10, 10);
  await expect(top(page, '/track-game')).toBeVisible();

  await answer(page, 304, 'Dvanáct', 'Výborně!', 'Správně!');
  await collectCoins(page, 10, 20);
  await answer(page, 305, 'Čtrnáct', 'Špatně...', 'Tentokrát ne.');
  await expect(top(page, '/track-game')).toBeVisible();

  // The last point announces the end, whatever the answer.
  await answer(page, 306, 'Dvanáct', 'A nakonec...', 'Správně!');
  await collectCoins(page, 10, 30);

  const finish = top(page, '/track-finish');
  await expect(finish.getByRole('heading', { name: 'Výprava na Petřín' })).toBeVisible();
  await expect(finish.getByRole('heading', { name: 'GRATULUJEME!' })).toBeVisible();
  await expect(finish.getByText('Gratulujeme, trasa je za vámi!')).toBeVisible();
  await expect(page.locator('[data-route="/track-game"]')).toHaveCount(0);

  await expect.poll(async () => (await scoreRequests(page)).map((request) => request.body)).toEqual(SCORE_BODIES);

  await finish.getByRole('button', { name: 'Vyfotit' }).click();
  await expect(top(page, '/track-camera')).toBeAttached();
  await expect(page.locator('[data-route="/track-finish"]')).toHaveCount(0);
  expect(await scoreRequests(page)).toHaveLength(SCORE_BODIES.length);
});
