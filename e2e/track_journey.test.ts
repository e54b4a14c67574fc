import { expect, test, type Page } from '@playwright/test';
import { resetStandin, scoreRequests } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { top } from './support/track_start';

// Track 3 of the stand-in, which the seeded team has not started: its points in order, where they stand, the
// option chosen at each and what the team sees after it.
const TRACK_TITLE = 'Výprava na Petřín';
const POINTS = [
  { id: 301, title: 'Lanovka Újezd', at: { latitude: 50.0806, longitude: 14.4048 }, option: 'Dvanáct', answer: 2, points: 10, heading: 'Výborně!' },
  { id: 302, title: 'Hladová zeď', at: { latitude: 50.0825, longitude: 14.398 }, option: 'Výhled', answer: 2, points: 0, heading: 'Špatně...' },
  { id: 303, title: 'Štefánikova hvězdárna', at: { latitude: 50.0814, longitude: 14.3976 }, option: 'Šest', answer: 1, points: 0, heading: 'Špatně...' },
  { id: 304, title: 'Petřínská rozhledna', at: { latitude: 50.0834, longitude: 14.395 }, option: 'Dvanáct', answer: 2, points: 10, heading: 'Výborně!' },
  { id: 305, title: 'Zrcadlové bludiště', at: { latitude: 50.0832, longitude: 14.3944 }, option: 'Čtrnáct', answer: 3, points: 0, heading: 'Špatně...' },
  // The last point announces the end, whatever the answer.
  { id: 306, title: 'Růžový sad', at: { latitude: 50.0841, longitude: 14.3962 }, option: 'Dvanáct', answer: 2, points: 10, heading: 'A nakonec...' },
];
type Position = { latitude: number; longitude: number };
const AWAY = { latitude: 50.0875, longitude: 14.4213 };
// The loading screen's slides stay this long before it moves on.
const LOADING_MS = 4000;
// The game map opens a reached point this long after the unlock.
const POINT_OPEN_MS = 750;

// Metres per degree of latitude on the app's sphere of 6,378,137 m.
const METRES_PER_DEGREE = (6_378_137 * Math.PI) / 180;
/** Where the team stands after walking 60 m south of a point: within the radius of none. */
const awayFrom = (point: Position): Position => ({ latitude: point.latitude - 60 / METRES_PER_DEGREE, longitude: point.longitude });
const trackCard = (page: Page) => top(page, '/home').getByTestId('tracks').locator('[data-track-id="3"]');

/** Walks to a point: the map unlocks it and opens its screen by itself; the story plays and leads on to the task. */
async function reachPoint(page: Page, point: (typeof POINTS)[number]): Promise<void> {
  const game = top(page, '/track-game');
  await expect(game).toBeVisible();
  await page.context().setGeolocation(point.at);
  // The unlock waits for the position to arrive; the screen opens a moment after it.
  await expect
    .poll(async () => {
      await page.clock.runFor(POINT_OPEN_MS / 5);
      return top(page, '/track-point').count();
    })
    .toBe(1);
  const screen = top(page, '/track-point');
  await expect(screen.getByRole('heading', { name: point.title })).toBeVisible();
  expect(new URL(page.url()).searchParams.get('trackPointId')).toBe(String(point.id));
  await screen.getByRole('button', { name: 'Přehrát' }).click();
  await expect(screen.getByRole('region', { name: point.title })).toBeVisible();
  await screen.getByRole('button', { name: 'Pokračovat' }).click();
}

/**
 * Answers the open task with the point's option; a reward shows its coins before the way on. The team walks away
 * from the point meanwhile: the emulated position, unlike a phone's, sends no fresh fix while it stands still,
 * so the fresh game map gets its first one from this step.
 */
async function answerTask(page: Page, point: (typeof POINTS)[number], total: number): Promise<void> {
  const task = top(page, '/track-task');
  await expect(task).toBeVisible();
  const submit = task.getByRole('button', { name: 'Odpověď' });
  await expect(submit).toBeDisabled();
  await task.getByRole('radio', { name: point.option }).click();
  await submit.click();
  await page.context().setGeolocation(awayFrom(point.at));
  const dialog = task.getByRole('dialog', { name: point.heading });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Pokračovat' }).click();
  if (point.points === 0) return;
  const animation = task.getByTestId('coins-animation');
  await expect(animation.getByText(`+${point.points}`)).toBeVisible();
  await expect(task.getByTestId('coins-bar-fill')).toHaveText(String(total));
  await task.getByRole('button', { name: 'Pokračovat' }).click();
}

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
    if (index < POINTS.length - 1) {
      // A fresh game map, alone above the detail, waits for the next point.
      await expect(top(page, '/track-game')).toBeVisible();
      await expect(page.locator('[data-route="/track-point"], [data-route="/track-task"]')).toHaveCount(0);
    }
  }

  const finish = top(page, '/track-finish');
  await expect(finish.getByRole('heading', { name: TRACK_TITLE })).toBeVisible();
  await expect(finish.getByRole('heading', { name: 'GRATULUJEME!' })).toBeVisible();
  await expect(page.locator('[data-route="/track-game"]')).toHaveCount(0);
  expect((await scoreRequests(page)).map((request) => request.body)).toEqual(
    POINTS.map(({ id, answer, points }) => ({ trackId: 3, pointId: id, answer, points, unlocked: true, timestamp: expect.any(Number) })),
  );

  await finish.getByRole('button', { name: 'Vyfotit' }).click();
  const live = top(page, '/track-camera').getByTestId('camera-live');
  await expect(live).toBeVisible();
  await expect.poll(() => live.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);

  await top(page, '/track-camera').getByRole('button', { name: 'Vyfotit' }).click();
  await expect(top(page, '/track-camera').getByTestId('camera-picture')).toBeVisible();
  await top(page, '/track-camera').getByRole('button', { name: 'Pokračovat' }).click();

  // The detail below offers the finished track again, and home its card bears the mark of a finished track.
  await expect(detail.getByRole('button', { name: 'Hrát znovu' })).toBeVisible();
  await detail.getByRole('button', { name: 'Zavřít' }).click();
  await top(page, '/home').getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  await expect(trackCard(page).locator('[data-icon="logo"]')).toBeVisible();
  expect(await scoreRequests(page)).toHaveLength(POINTS.length);
});
