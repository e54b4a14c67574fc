import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { receivedRequests, resetStandin, scoreRequests, storedFiles, storedKeys, storedTiles } from './support/app_storage';
import { browserInventory } from './support/browser_inventory';
import { SEEDED_TEAM_RECORD, signInSeededTeam, storeValue } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

const page$ = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);
const UNSENT_ANSWER_KEY = 'track_point_key_3;301';
/** What of the team the phone holds while it is signed in, each found in the browser's stores by this text. */
const HELD_TRACES = {
  'sign-in record': 'user_data_key',
  'team name': SEEDED_TEAM_RECORD.teamName,
  'e-mail': SEEDED_TEAM_RECORD.email,
  'unsent answer': 'track_point_key',
  'team endpoint answer': '/quorra/team',
};
/** Never on the phone in plain: the token lies only inside the sealed sign-in record, the progress lists are never kept. */
const UNHELD_TRACES = { token: 'standin-token', 'progress list': 'pointContents' };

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

/** Each trace of the team in the browser's stores, with the place where it lies. */
async function teamTraces(page: Page): Promise<{ trace: string; place: string }[]> {
  // The app's own files (its code names the keys it uses) are the same for every team.
  const entries = (await browserInventory(page)).filter((entry) => !entry.place.startsWith('cache trelvani-shell-'));
  return Object.entries({ ...HELD_TRACES, ...UNHELD_TRACES }).flatMap(([trace, text]) =>
    entries.filter((entry) => entry.text.includes(text)).map((entry) => ({ trace, place: entry.place })),
  );
}

const tracesFound = async (page: Page) => [...new Set((await teamTraces(page)).map(({ trace }) => trace))];

/** Track 1 downloaded by taps from the home's track list, back on the home. */
async function downloadTrack1(page: Page): Promise<void> {
  const home = page$(page, '/home');
  await home.getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  await home.getByTestId('tracks').locator('[data-track-id="1"]').click();
  const detail = page$(page, '/track-detail');
  await detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ }).getByRole('button', { name: 'Rozumím' }).click();
  await detail.getByRole('button', { name: 'Stáhnout' }).click();
  // The button says "Hotovo" for a few seconds, then offers to delete the download.
  await expect(detail.getByRole('button', { name: 'Smazat' })).toBeVisible({ timeout: 30_000 });
  await detail.getByRole('button', { name: 'Zavřít' }).click();
  await expect(home).toBeVisible();
}

/** What a download of track 1 left on the phone: its store keys, its files and the map tiles. */
async function downloadedTrack1(page: Page): Promise<{ keys: string[]; files: string[]; tiles: string[] }> {
  const keys = (await storedKeys(page)).filter((key) => key.startsWith('offline_track_1_')).sort();
  const files = (await storedFiles(page)).filter((path) => path.startsWith('documents/offline_track_1_')).sort();
  return { keys, files, tiles: (await storedTiles(page)).sort() };
}

/** A feedback with a picture, written on the home; the feedback backend fails, so it waits on the phone. */
async function leaveQueuedFeedback(page: Page): Promise<void> {
  await page$(page, '/home').getByRole('button', { name: 'Jak jste byli spokojeni s naší aplikací?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Jak jste byli spokojeni s naší aplikací?' });
  await dialog.getByRole('textbox').fill('Chybí nám lavičky');
  await dialog.getByRole('button', { name: 'Přiložit média' }).click();
  await dialog.locator('input[type="file"][multiple]').setInputFiles({ name: 'bench.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]) });
  await dialog.getByRole('button', { name: 'Přiložit', exact: true }).click();
  await dialog.getByRole('button', { name: 'Odeslat' }).click();
  await expect(dialog.getByRole('status')).toBeVisible();
  await expect.poll(async () => (await storedFiles(page)).filter((path) => path.startsWith('tmp/offline_feedback'))).toHaveLength(1);
  await page.getByTestId('dialog-shade').click({ position: { x: 8, y: 8 } });
  await expect(dialog).toHaveCount(0);
}

test('a new team name shows on the profile and, after a reload, on the profile opened from the home', async ({ page }) => {
  await signInSeededTeam(page);
  await openHome(page);
  await openProfile(page);
  const profile = page$(page, '/profile');
  await expect(profile.getByTestId('profile-team-name')).toHaveText(SEEDED_TEAM_RECORD.teamName);
  await expectAccessible(page);
  // The back gesture never leaves the profile.
  await page.goBack();
  await expect(profile).toBeVisible();

  await profile.getByRole('button', { name: 'Nastavení' }).click();
  await page$(page, '/settings').getByRole('button', { name: 'Úprava profilu' }).click();
  const edit = page$(page, '/profile-edit');
  const field = edit.getByRole('textbox', { name: 'Název týmu' });
  await expect(field).toHaveValue(SEEDED_TEAM_RECORD.teamName);
  await expectAccessible(page);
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
  await edit.getByRole('button', { name: 'Zavřít' }).click();
  await page$(page, '/settings').getByRole('button', { name: 'Zpět' }).click();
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

test('track lists that stall show a loader on the profile, the failure card at the 30-second limit, and its retry brings the lists', async ({ page }) => {
  await signInSeededTeam(page);
  // The home shows before the start's statistics refresh has ended; the lists that refresh asks for must not
  // take one of the stalls below.
  const startRefreshed = page.waitForResponse((response) => response.url().includes('/quorra/team/tracks/completed'));
  await openHome(page);
  await startRefreshed;
  // The profile asks for the lists, and the statistics refresh it starts asks for them too: both stall.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/team/tracks/completed', method: 'GET', kind: 'stall', count: 2 } });
  await page.clock.install();
  await openProfile(page);
  const profile = page$(page, '/profile');
  await expect(profile.getByTestId('profile-tracks-loading')).toBeVisible();

  // The clock also runs on by itself while the page works: a second and a half of margin around the limit.
  await page.clock.runFor(29_000);
  await expect(profile.getByRole('alert')).toHaveCount(0);
  await page.clock.runFor(1_500);
  const failure = profile.getByRole('alert');
  await expect(failure).toContainText('Něco se nepovedlo...');
  await expect(profile.getByTestId('profile-tracks-loading')).toHaveCount(0);

  await failure.getByRole('button', { name: 'Zkuste to znovu' }).click();
  const finished = profile.locator('section').filter({ has: page.getByRole('heading', { name: 'DOKONČENÉ TRASY', exact: true }) });
  await expect(finished.getByText('Tajemství Starého Města')).toBeVisible();
  await expect(profile.getByRole('alert')).toHaveCount(0);
});

test('a sign-out sends the unsent answer first, leaves no trace of the team and keeps the downloaded track', async ({ page }) => {
  test.setTimeout(120_000);
  await signInSeededTeam(page);
  // The start-up sync cannot send it: the answer is still on the phone when the team signs out. The faults come
  // first, or the app the sign-in left running could send it.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { method: 'POST', path: '/quorra/track/score-update', status: 503, count: 1000 } });
  await page.request.post(`${STANDIN}/admin/faults`, { data: { method: 'POST', path: '/palvex/feedback', status: 503, count: 1000 } });
  await storeValue(page, UNSENT_ANSWER_KEY, { trackId: 3, pointId: 301, answer: 1, timestamp: Date.now(), points: 10, unlocked: true, teamId: SEEDED_TEAM_RECORD.teamId });
  await openHome(page);
  await expect.poll(async () => (await scoreRequests(page)).length).toBeGreaterThan(0);

  // The team downloads a track, leaves a feedback that waits on the phone and looks at its ranking.
  await downloadTrack1(page);
  const downloaded = await downloadedTrack1(page);
  expect(downloaded.keys).toContain('offline_track_1_track');
  expect(downloaded.files).toEqual(downloaded.keys.filter((key) => key !== 'offline_track_1_track').map((key) => `documents/${key}`));
  expect(downloaded.tiles.length).toBeGreaterThan(0);
  await leaveQueuedFeedback(page);
  await openProfile(page);
  await page$(page, '/profile').getByRole('button', { name: /POŘADÍ/ }).click();
  await expect(page$(page, '/ratings').getByTestId('ranking-row').filter({ hasText: SEEDED_TEAM_RECORD.teamName })).toBeVisible();
  await page$(page, '/ratings').getByRole('button', { name: 'Zpět' }).click();
  await page$(page, '/profile').getByRole('button', { name: 'Nastavení' }).click();
  await expect(page$(page, '/settings')).toBeVisible();

  await page.request.post(`${STANDIN}/admin/faults/clear`);
  await page.request.post(`${STANDIN}/admin/received/clear`);
  expect(await storedKeys(page)).toContain(UNSENT_ANSWER_KEY);
  // The inventory finds every trace of the team while it is signed in, so that finding none afterwards counts;
  // it reads Cache Storage too, where the pictures of the tracks seen lie.
  await expect.poll(() => tracesFound(page)).toEqual(Object.keys(HELD_TRACES));
  expect((await browserInventory(page)).map((entry) => entry.place)).toContainEqual(expect.stringMatching(/^cache .*track_1_cover\.jpg$/));

  await page$(page, '/settings').getByRole('button', { name: 'Odhlásit se z účtu' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ano' }).click();
  await expect(page$(page, '/login-type')).toBeVisible();
  expect((await scoreRequests(page)).map((request) => request.body?.pointId)).toEqual([301]);

  await expect.poll(() => teamTraces(page)).toEqual([]);
  // The downloaded track stays whole; the feedback's picture went with the team.
  expect(await downloadedTrack1(page)).toEqual(downloaded);
  expect((await storedFiles(page)).sort()).toEqual(downloaded.files);
  await page.reload();
  await expect(page$(page, '/onboarding').or(page$(page, '/login-type'))).toBeVisible({ timeout: 10_000 });
});

test('deleting the account sends the dialog’s rating and message, deletes the team and ends on the sign-in choice', async ({ page }) => {
  await signInSeededTeam(page);
  await openHome(page);
  await openSettings(page);
  await page$(page, '/settings').getByRole('button', { name: 'Smazat účet' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Smazat', exact: true })).toBeVisible();
  await expectAccessible(page, { within: '[role="dialog"]' });
  await dialog.getByRole('button', { name: 'Smazat', exact: true }).click();
  await dialog.getByRole('button', { name: 'Špatná' }).click();
  await expectAccessible(page, { within: '[role="dialog"]' });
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
