import { expect, test, type Page } from '@playwright/test';
import { resetStandin, scoreRequests, sendingEnded, storedKeys } from './support/app_storage';
import { SEEDED_TEAM_RECORD, signInSeededTeam, storeValue } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

const TRACK = 3;
const POINT = 301;
const FEEDBACK_KEY = 'offline_feedback_1714557600000';
const FEEDBACK = {
  text: 'Krásná trasa',
  positive: true,
  lat: null,
  lon: null,
  appVersion: '1.0.0',
  screen: '/home',
  platform: 'web',
  trackId: null,
  pointId: null,
  email: SEEDED_TEAM_RECORD.email,
  teamId: SEEDED_TEAM_RECORD.teamId,
};
/** What only the signed-in team leaves in the store: its results, its queued feedback, its sign-in record. */
const TEAM_KEY = /track_point_key|offline_feedback|user_data_key/;

async function feedbackReceived(page: Page): Promise<unknown[]> {
  return ((await (await page.request.get(`${STANDIN}/admin/feedback`)).json()) as { feedback: unknown[] }).feedback;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="/home"][data-state="top"]')).toBeVisible();
}

async function fail(page: Page, path: string): Promise<void> {
  await page.request.post(`${STANDIN}/admin/faults`, { data: { method: 'POST', path, status: 503, count: 1000 } });
}

/** A team of its own on the stand-in, as its sign-in record. */
async function registerSecondTeam(page: Page): Promise<typeof SEEDED_TEAM_RECORD> {
  const email = 'druzi@example.com';
  const answer = await page.request.post(`${STANDIN}/tindle/register/email`, { data: { email, password: 'heslo-druzi' } });
  const { id, token } = (await answer.json()) as { id: number; token: string };
  return { ...SEEDED_TEAM_RECORD, token, teamId: id, teamName: `Tým ${id}`, email, level: 0 };
}

test.beforeEach(async ({ page }) => resetStandin(page));

test('a sign-out in one tab signs the other out and leaves nothing of the team for the next one to send', async ({ context, page }) => {
  await signInSeededTeam(page);
  // Before the entry is queued: the app the sign-in left running could send it otherwise.
  await fail(page, '/quorra/track/score-update');
  await fail(page, '/palvex/feedback');
  await storeValue(page, FEEDBACK_KEY, FEEDBACK);
  await storeValue(page, `${FEEDBACK_KEY}_images_length`, 0);
  const tabA = page;
  await openHome(tabA);
  const tabB = await context.newPage();
  await openHome(tabB);

  // Answers have no screen yet: tab A gives one through its game service, as the other browser tests do.
  await tabA.evaluate(
    async ({ track, point }) => {
      const game = window.__trelvaniServices?.gameService;
      if (game === undefined) throw new Error('no game service');
      await game.completeTrackPoint({ trackId: track, pointId: point, answer: 1, timestamp: Date.now(), points: 10, unlocked: true });
    },
    { track: TRACK, point: POINT },
  );
  await expect.poll(() => storedKeys(tabA)).toContain(`track_point_key_${TRACK};${POINT}`);
  await expect.poll(async () => (await scoreRequests(tabA)).length).toBeGreaterThan(0);

  // Nor has the sign-out: tab B reaches the team service the same way.
  await tabB.evaluate(async () => {
    const auth = window.__trelvaniServices?.authService;
    if (auth === undefined) throw new Error('no team service');
    await auth.logout();
  });
  await expect(tabB.locator('[data-route="/login-type"][data-state="top"]')).toBeVisible();
  await expect(tabA.locator('[data-route="/login-type"][data-state="top"]')).toBeVisible();
  await expect.poll(async () => (await storedKeys(tabA)).filter((key) => TEAM_KEY.test(key))).toEqual([]);
  await expect.poll(() => storedKeys(tabA, 'trelvani_protected', 'secrets')).not.toContain('user_data_key');

  // Another team signs in on this phone, with the backend healthy again.
  const secondTeam = await registerSecondTeam(tabA);
  await tabB.close();
  await storeValue(tabA, 'user_data_key', secondTeam);
  await tabA.goto('about:blank');
  await tabA.request.post(`${STANDIN}/admin/faults/clear`);
  await tabA.request.post(`${STANDIN}/admin/received/clear`);
  await openHome(tabA);
  await expect.poll(() => storedKeys(tabA)).not.toContain('user_data_key');
  await sendingEnded(tabA);
  expect(await scoreRequests(tabA)).toEqual([]);
  expect(await feedbackReceived(tabA)).toEqual([]);
});

test('a queued feedback is sent once when two tabs start at once', async ({ context, page }) => {
  await signInSeededTeam(page);
  // No app runs while the entry is queued: the one the sign-in left could send it before the two tabs start.
  await page.goto('/robots.txt');
  await storeValue(page, FEEDBACK_KEY, FEEDBACK);
  await storeValue(page, `${FEEDBACK_KEY}_images_length`, 0);
  await page.goto('about:blank');
  const otherTab = await context.newPage();
  await Promise.all([openHome(page), openHome(otherTab)]);
  await expect.poll(async () => (await storedKeys(page)).filter((key) => key.startsWith(FEEDBACK_KEY))).toEqual([]);
  await expect.poll(async () => (await feedbackReceived(page)).length).toBe(1);
  await Promise.all([page.reload(), otherTab.reload()]);
  for (const tab of [page, otherTab]) await expect(tab.locator('[data-route="/home"][data-state="top"]')).toBeVisible();
  await sendingEnded(page);
  expect(await feedbackReceived(page)).toHaveLength(1);
});
