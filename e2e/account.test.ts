import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, resetStandin, scoreRequests, storedKeys } from './support/app_storage';
import { browserInventory } from './support/browser_inventory';
import { SEEDED_TEAM_RECORD, signInSeededTeam, storeValue } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

const page$ = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);
/** The keys of a downloaded track: they belong to no team and outlive a sign-out. */
const DOWNLOADED_TRACK = { offline_track_4_track: { id: 4, title: 'Secrets of the Old Town' }, offline_track_4_audioFile_401: 'audio_401.mp3' };
const UNSENT_ANSWER_KEY = 'track_point_key_3;301';

test.beforeEach(async ({ page }) => resetStandin(page));

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page$(page, '/home')).toBeVisible();
}

async function openProfile(page: Page): Promise<void> {
  await page$(page, '/home').getByRole('button', { name: /^Profil,/ }).click();
  await expect(page$(page, '/profile')).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await openProfile(page);
  await page$(page, '/profile').getByRole('button', { name: 'Nastavení' }).click();
  await expect(page$(page, '/settings')).toBeVisible();
}

test('a new team name shows on the profile and, after a reload, on the profile opened from the home', async ({ page }) => {
  await signInSeededTeam(page);
  await openHome(page);
  await openProfile(page);
  const profile = page$(page, '/profile');
  await expect(profile.getByTestId('profile-team-name')).toHaveText(SEEDED_TEAM_RECORD.teamName);
  // The back gesture never leaves the profile.
  await page.goBack();
  await expect(profile).toBeVisible();

  await profile.getByRole('button', { name: 'Nastavení' }).click();
  await page$(page, '/settings').getByRole('button', { name: 'Úprava profilu' }).click();
  const edit = page$(page, '/profile-edit');
  const field = edit.getByRole('textbox', { name: 'Název týmu' });
  await expect(field).toHaveValue(SEEDED_TEAM_RECORD.teamName);
  const save = edit.getByRole('button', { name: 'Uložit změny' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await field.fill('Sovy z Petřína');
  await save.click();
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  const updates = await receivedRequests<{ teamName: string; avatarImage: string }>(page, '/quorra/team');
  expect(updates.filter((request) => request.method === 'POST').map((request) => request.body)).toEqual([
    { teamName: 'Sovy z Petřína', avatarImage: SEEDED_TEAM_RECORD.avatarImage },
  ]);
  // Back through the settings, the profile below shows the new name at once.
  await edit.getByRole('button', { name: 'close' }).click();
  await page$(page, '/settings').getByRole('button', { name: 'chevron_left' }).click();
  await expect(page$(page, '/profile').getByTestId('profile-team-name')).toHaveText('Sovy z Petřína');

  // The home shows the team by its avatar and level only; its name is on the profile the avatar opens.
  await page.reload();
  await expect(page$(page, '/home')).toBeVisible();
  await openProfile(page);
  await expect(page$(page, '/profile').getByTestId('profile-team-name')).toHaveText('Sovy z Petřína');
});

test('the see-all button of the finished tracks opens the track list with the team’s finished tracks alone', async ({ page }) => {
  await signInSeededTeam(page);
  await openHome(page);
  await openProfile(page);
  const finished = page$(page, '/profile').locator('section').filter({ has: page.getByRole('heading', { name: 'DOKONČENÉ TRASY', exact: true }) });
  await expect(finished.getByText('Tajemství Starého Města')).toBeVisible();
  await finished.getByRole('button', { name: 'více' }).click();

  const tracks = page$(page, '/home').getByTestId('tracks');
  await expect(tracks).toBeVisible();
  await expect(tracks.getByText('Tajemství Starého Města')).toBeVisible();
  await expect(tracks.getByText('Pověsti Vyšehradu')).toHaveCount(0);
  await expect(tracks.getByText('Výprava na Petřín')).toHaveCount(0);
});

test('a sign-out sends the unsent answer first, leaves no trace of the team and keeps the downloaded track', async ({ page }) => {
  await signInSeededTeam(page);
  for (const [key, value] of Object.entries(DOWNLOADED_TRACK)) await storeValue(page, key, value);
  await storeValue(page, UNSENT_ANSWER_KEY, { trackId: 3, pointId: 301, answer: 1, timestamp: Date.now(), points: 10, unlocked: true, teamId: SEEDED_TEAM_RECORD.teamId });
  // The start-up sync cannot send it: the answer is still on the phone when the team signs out.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { method: 'POST', path: '/quorra/track/score-update', status: 503, count: 1000 } });
  await openHome(page);
  await expect.poll(async () => (await scoreRequests(page)).length).toBeGreaterThan(0);
  await page.request.post(`${STANDIN}/admin/faults/clear`);
  await page.request.post(`${STANDIN}/admin/received/clear`);
  expect(await storedKeys(page)).toContain(UNSENT_ANSWER_KEY);

  await openSettings(page);
  await page$(page, '/settings').getByRole('button', { name: 'Odhlásit se z účtu' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ano' }).click();
  await expect(page$(page, '/login-type')).toBeVisible();
  expect((await scoreRequests(page)).map((request) => request.body?.pointId)).toEqual([301]);

  const traces = [/standin-token/, new RegExp(SEEDED_TEAM_RECORD.teamName), new RegExp(SEEDED_TEAM_RECORD.email), /track_point_key/, /pointContents/, /\/quorra\/team/, /user_data_key/];
  // The app's own files (its code names the keys it uses) are the same for every team.
  const isTeamData = (place: string) => !place.startsWith('cache trelvani-shell-');
  await expect
    .poll(async () => (await browserInventory(page)).filter((entry) => isTeamData(entry.place) && traces.some((trace) => trace.test(entry.text))).map((entry) => entry.place))
    .toEqual([]);
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(Object.keys(DOWNLOADED_TRACK)));
  await page.reload();
  await expect(page$(page, '/onboarding').or(page$(page, '/login-type'))).toBeVisible({ timeout: 10_000 });
});

test('deleting the account sends the dialog’s rating and message, deletes the team and ends on the sign-in choice', async ({ page }) => {
  await signInSeededTeam(page);
  await openHome(page);
  await openSettings(page);
  await page$(page, '/settings').getByRole('button', { name: 'Smazat účet' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Smazat', exact: true }).click();
  await dialog.getByRole('button', { name: 'Špatná' }).click();
  await dialog.getByRole('textbox').fill('Chybí nám trasy v Brně');
  await dialog.getByRole('button', { name: 'Odeslat a smazat účet' }).click();
  await expect(dialog.getByText('Váš účet byl smazán.')).toBeVisible();
  await expect(page$(page, '/login-type')).toBeVisible();

  const inbox = (await (await page.request.get(`${STANDIN}/admin/feedback`)).json()) as { feedback: { body: { text: string; positive: boolean; platform: string; email: string } }[] };
  expect(inbox.feedback.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ text: 'Chybí nám trasy v Brně', positive: false, platform: 'web', email: SEEDED_TEAM_RECORD.email }),
  ]);
  expect((await receivedRequests(page, '/quorra/team')).filter((request) => request.method === 'DELETE')).toHaveLength(1);
  const signIn = await page.request.post(`${STANDIN}/tindle/login/email`, { data: { email: SEEDED_TEAM_RECORD.email, password: 'standin-password' } });
  expect(signIn.status()).toBe(401);
});
