import { expect, type Page } from '@playwright/test';
import { top } from './track_start';

// Track 3 of the stand-in, which the seeded team has not started: its points in order, where they stand, the
// option chosen at each and what the team sees after it.
export const TRACK_3_TITLE = 'Výprava na Petřín';
export type TrackPoint = (typeof TRACK_3_POINTS)[number];
export const TRACK_3_POINTS = [
  { id: 301, title: 'Lanovka Újezd', at: { latitude: 50.0806, longitude: 14.4048 }, option: 'Dvanáct', answer: 2, points: 10, heading: 'Výborně!' },
  { id: 302, title: 'Hladová zeď', at: { latitude: 50.0825, longitude: 14.398 }, option: 'Výhled', answer: 2, points: 0, heading: 'Špatně...' },
  { id: 303, title: 'Štefánikova hvězdárna', at: { latitude: 50.0814, longitude: 14.3976 }, option: 'Šest', answer: 1, points: 0, heading: 'Špatně...' },
  { id: 304, title: 'Petřínská rozhledna', at: { latitude: 50.0834, longitude: 14.395 }, option: 'Dvanáct', answer: 2, points: 10, heading: 'Výborně!' },
  { id: 305, title: 'Zrcadlové bludiště', at: { latitude: 50.0832, longitude: 14.3944 }, option: 'Čtrnáct', answer: 3, points: 0, heading: 'Špatně...' },
  // The last point announces the end, whatever the answer.
  { id: 306, title: 'Růžový sad', at: { latitude: 50.0841, longitude: 14.3962 }, option: 'Dvanáct', answer: 2, points: 10, heading: 'A nakonec...' },
];
// Track 3 played again with another answer at every point, so that the replay's answers are told apart from
// the first play's: right answers where the first play was wrong, and the other way round.
export const TRACK_3_REPLAY: readonly TrackPoint[] = [
  { id: 301, title: 'Lanovka Újezd', at: { latitude: 50.0806, longitude: 14.4048 }, option: 'Šest', answer: 1, points: 0, heading: 'Špatně...' },
  { id: 302, title: 'Hladová zeď', at: { latitude: 50.0825, longitude: 14.398 }, option: 'Lidé kolem', answer: 3, points: 0, heading: 'Špatně...' },
  { id: 303, title: 'Štefánikova hvězdárna', at: { latitude: 50.0814, longitude: 14.3976 }, option: 'Dvanáct', answer: 2, points: 10, heading: 'Výborně!' },
  { id: 304, title: 'Petřínská rozhledna', at: { latitude: 50.0834, longitude: 14.395 }, option: 'Šest', answer: 1, points: 0, heading: 'Špatně...' },
  { id: 305, title: 'Zrcadlové bludiště', at: { latitude: 50.0832, longitude: 14.3944 }, option: 'Dvanáct', answer: 2, points: 10, heading: 'Výborně!' },
  { id: 306, title: 'Růžový sad', at: { latitude: 50.0841, longitude: 14.3962 }, option: 'Čtrnáct', answer: 3, points: 0, heading: 'A nakonec...' },
];
// Track 6 of the stand-in (German, where track 3 stands), which the seeded team has not started: its second
// and third points share the number 2. Listed in the order played, the third point before the second.
export const TRACK_6_TITLE = 'Ausflug auf den Petřín';
export const TRACK_6_PLAYED: readonly TrackPoint[] = [
  { id: 601, title: 'Standseilbahn Újezd', at: { latitude: 50.0806, longitude: 14.4048 }, option: 'Zwölf', answer: 2, points: 10, heading: 'Výborně!' },
  { id: 603, title: 'Sternwarte', at: { latitude: 50.0814, longitude: 14.3976 }, option: 'Zwölf', answer: 2, points: 10, heading: 'Výborně!' },
  { id: 602, title: 'Hungermauer', at: { latitude: 50.0825, longitude: 14.398 }, option: 'Die Aussicht', answer: 2, points: 0, heading: 'Špatně...' },
  { id: 604, title: 'Aussichtsturm', at: { latitude: 50.0834, longitude: 14.395 }, option: 'Zwölf', answer: 2, points: 10, heading: 'Výborně!' },
  { id: 605, title: 'Spiegellabyrinth', at: { latitude: 50.0832, longitude: 14.3944 }, option: 'Sechs', answer: 1, points: 0, heading: 'Špatně...' },
  { id: 606, title: 'Rosengarten', at: { latitude: 50.0841, longitude: 14.3962 }, option: 'Zwölf', answer: 2, points: 10, heading: 'A nakonec...' },
];
type Position = { latitude: number; longitude: number };
/** Far from every point of tracks 1 and 3. */
export const AWAY = { latitude: 50.1, longitude: 14.3 };
// The game map opens a reached point this long after the unlock.
const POINT_OPEN_MS = 750;
// Metres per degree of latitude on the app's sphere of 6,378,137 m.
const METRES_PER_DEGREE = (6_378_137 * Math.PI) / 180;

/** Where the team stands `metres` due south of a point. */
export const south = (point: Position, metres: number): Position => ({ latitude: point.latitude - metres / METRES_PER_DEGREE, longitude: point.longitude });
/** Where the team stands after walking 60 m south of a point: within the radius of none. */
const awayFrom = (point: Position): Position => south(point, 60);

/** The score body the game backend receives for the answer to a point of track `trackId`. */
export const scoreBodyOf =
  (trackId: number) =>
  ({ id, answer, points }: TrackPoint) => ({ trackId, pointId: id, answer, points, unlocked: true, timestamp: expect.any(Number) });
/** The score body the game backend receives for a point's answer on track 3. */
export const scoreBody = scoreBodyOf(3);

/** Run on each screen and dialog of a point as the walk comes to it, once it shows: an accessibility check, say. */
export type ScreenCheck = (page: Page) => Promise<void>;
const NO_CHECK: ScreenCheck = () => Promise.resolve();

/**
 * Walks to a point on the game map (the page clock installed): the map unlocks it and opens its screen by
 * itself; its story plays and leads on to the task.
 */
export async function reachPoint(page: Page, point: Pick<TrackPoint, 'id' | 'title' | 'at'>, check: ScreenCheck = NO_CHECK): Promise<void> {
  // A fresh game map, alone above the detail, waits for the point.
  await expect(top(page, '/track-game')).toBeVisible();
  await expect(page.locator('[data-route="/track-point"], [data-route="/track-task"]')).toHaveCount(0);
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
  await check(page);
  await screen.getByRole('button', { name: 'Přehrát' }).click();
  // The story player plays the point's episode.
  await expect(screen.getByRole('region', { name: point.title }).getByRole('button', { name: 'Pozastavit' })).toBeVisible();
  await check(page);
  await screen.getByRole('button', { name: 'Pokračovat' }).click();
}

/**
 * Answers the open task with the point's option: the reply dialog, then the coins of a reward (`total` is the
 * track's points so far) or straight the way on. The team walks away from the point meanwhile: the emulated
 * position, unlike a phone's, sends no fresh fix while it stands still, so the fresh game map gets one here.
 */
export async function answerTask(page: Page, point: TrackPoint, total: number, check: ScreenCheck = NO_CHECK): Promise<void> {
  const task = top(page, '/track-task');
  await expect(task).toBeVisible();
  const submit = task.getByRole('button', { name: 'Odpověď' });
  await expect(submit).toBeDisabled();
  await check(page);
  await task.getByRole('radio', { name: point.option }).click();
  await expect(task.getByRole('radio', { name: point.option })).toBeChecked();
  await check(page);
  await submit.click();
  await page.context().setGeolocation(awayFrom(point.at));
  const dialog = task.getByRole('dialog', { name: point.heading });
  await expect(dialog).toBeVisible();
  await check(page);
  await dialog.getByRole('button', { name: 'Pokračovat' }).click();
  if (point.points === 0) return;
  const animation = task.getByTestId('coins-animation');
  await expect(animation.getByText(`+${point.points}`)).toBeVisible();
  await expect(task.getByTestId('coins-bar-fill')).toHaveText(String(total));
  await check(page);
  await task.getByRole('button', { name: 'Pokračovat' }).click();
}

/**
 * Walks a track on its fresh game map to its last answer, point by point, the coins adding up from none;
 * `afterAnswer` checks what each answer left before the team walks on.
 */
export async function walkTrack(
  page: Page,
  points: readonly TrackPoint[],
  afterAnswer: (index: number) => Promise<void> = () => Promise.resolve(),
  check: ScreenCheck = NO_CHECK,
): Promise<void> {
  let total = 0;
  for (const [index, point] of points.entries()) {
    await reachPoint(page, point, check);
    total += point.points;
    await answerTask(page, point, total, check);
    await afterAnswer(index);
  }
}
