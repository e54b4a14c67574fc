import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetStandin, storedKeys } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';
import { tapGameMapPoint } from './support/track_start';

test.beforeEach(async ({ page }) => resetStandin(page));

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);
const home = (page: Page) => top(page, '/home');
/** The dialog alone: the screen below it is checked by its own tests. */
const checkDialog = (page: Page) => expectAccessible(page, { within: '[role="dialog"]' });
/**
 * The buffers are 7 and 8 bytes long, so the size alone tells in the inbox which picture arrived.
 */
const PICTURES = [
  { name: 'bridge.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) },
  { name: 'tower.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6, 7]) },
];

interface Inbox {
  feedback: { id: number; body: { text: string; platform: string; screen: string; email: string; appVersion: string; trackId: number | null; pointId: number | null } }[];
  uploads: { feedbackId: number; files: { size: number }[] }[];
}

async function inbox(page: Page): Promise<Inbox> {
  // The cast checks nothing at run time; a changed answer shows up in the expectations of the
  // callers.
  return (await (await page.request.get(`${STANDIN}/admin/feedback`)).json()) as Inbox;
}

/** Writes a feedback with the two pictures picked from the files, and sends it. */
async function sendFeedbackWithPictures(page: Page, text: string): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/');
  await home(page).getByRole('button', { name: 'Jak jste byli spokojeni s naší aplikací?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Jak jste byli spokojeni s naší aplikací?' });
  await expect(dialog.getByRole('textbox')).toBeVisible();
  await checkDialog(page);
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: 'Přiložit média' }).click();
  // The files are set on the input directly, without the system's file chooser.
  await dialog.locator('input[type="file"][multiple]').setInputFiles(PICTURES);
  // Each picked picture gets a checkbox, so a count of two means both are listed before they are
  // attached.
  await expect(dialog.getByRole('checkbox')).toHaveCount(2);
  await checkDialog(page);
  // Names match by substring unless exact, and this one is also the beginning of the button that
  // opened the picker.
  await dialog.getByRole('button', { name: 'Přiložit', exact: true }).click();
  await expect(dialog.getByTestId('feedback-picture-count')).toHaveText('2');
  await dialog.getByRole('button', { name: 'Odeslat' }).click();
}

test('on the home, the first page of the history, the system back closes the feedback dialog and stays', async ({ page }) => {
  await signInSeededTeam(page);
  await page.goto('/');
  await home(page).getByRole('button', { name: 'Jak jste byli spokojeni s naší aplikací?' }).click();
  await expect(page.getByRole('dialog', { name: 'Jak jste byli spokojeni s naší aplikací?' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  // Had the back step left the dialog's page instead of closing the dialog, the path would differ.
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('a feedback with two pictures arrives with its fields and files', async ({ page }) => {
  await sendFeedbackWithPictures(page, 'Krásná trasa');
  await expect(page.getByRole('dialog').getByRole('status')).toBeVisible();
  await checkDialog(page);
  // The dialog's confirmation does not prove arrival, as it also appears when the backend fails,
  // so the inbox itself is polled.
  await expect.poll(async () => (await inbox(page)).uploads.length).toBe(1);
  const { feedback, uploads } = await inbox(page);
  // Picking five fields leaves the others out of the comparison, while the single row still rules
  // out a second feedback.
  expect(feedback.map(({ body }) => [body.text, body.platform, body.screen, body.email, body.appVersion])).toEqual([['Krásná trasa', 'web', '/home', 'zvedavci@example.com', '1222']]);
  // The sizes are expected in the order in which the pictures were picked.
  expect(uploads[0]).toEqual({ feedbackId: String(feedback[0].id), files: [expect.objectContaining({ size: 7 }), expect.objectContaining({ size: 8 })] });
});

test('a feedback sent while the backend fails arrives exactly once after the next start', async ({ page }) => {
  // The fault is set for one request: the first attempt fails, and the one after the reload gets
  // through.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/palvex/feedback', method: 'POST', count: 1 } });
  await sendFeedbackWithPictures(page, 'Poslat později');
  await expect(page.getByRole('dialog').getByRole('status')).toBeVisible();
  // The pictures lie under keys of their own, left out here so that one waiting feedback counts as
  // one.
  await expect.poll(async () => (await storedKeys(page)).filter((key) => key.startsWith('offline_feedback') && !key.includes('_images'))).toHaveLength(1);
  // Read after the stored key has appeared, when the feedback is known to be waiting on the phone.
  expect((await inbox(page)).feedback).toEqual([]);

  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect.poll(async () => (await inbox(page)).uploads.length).toBe(1);
  // The picture keys are no longer excluded: they must be cleared away along with the text.
  await expect.poll(async () => (await storedKeys(page)).filter((key) => key.startsWith('offline_feedback'))).toEqual([]);
  // A later start finds nothing left to send.
  await page.reload();
  await expect(home(page)).toBeVisible();
  const { feedback, uploads } = await inbox(page);
  // A feedback sent again by either start would make this list longer than one.
  expect(feedback.map(({ body }) => body.text)).toEqual(['Poslat později']);
  expect(uploads.map((upload) => upload.files.length)).toEqual([2]);
});

/** Track 1 from the home's track list: its detail, with the download tutorial put away. */
async function openDetailByTaps(page: Page): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/');
  await home(page).getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  await home(page).getByTestId('tracks').getByText('Tajemství Starého Města').click();
  const detail = top(page, '/track-detail');
  await detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ }).getByRole('button', { name: 'Rozumím' }).click();
  // The tutorial has to be gone, because openLoadingByTaps next looks for a dialog on this screen
  // without giving its name.
  await expect(detail.getByRole('dialog')).toHaveCount(0);
}

/** The finished track 1 played again from its detail: the loading screen's slides. */
async function openLoadingByTaps(page: Page): Promise<void> {
  await openDetailByTaps(page);
  const detail = top(page, '/track-detail');
  // Two buttons share this name: the one on the screen opens a dialog, and the one inside the
  // dialog confirms.
  await detail.getByRole('button', { name: 'Hrát znovu' }).click();
  await detail.getByRole('dialog').getByRole('button', { name: 'Hrát znovu' }).click();
  await expect(top(page, '/track-loading')).toBeVisible();
}

/** The first point's marker on the game map opens its point screen. */
async function openPointByTaps(page: Page): Promise<void> {
  await openLoadingByTaps(page);
  const game = top(page, '/track-game');
  // Nothing is tapped in between: the loading screen goes on to the game by itself, and the longer
  // timeout gives it room.
  await expect(game).toBeVisible({ timeout: 15_000 });
  await tapGameMapPoint(game, '1. ');
  await expect(top(page, '/track-point')).toBeVisible();
}

/** The profile, from the avatar of the home's top bar. */
async function openProfileByTaps(page: Page): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/');
  // The button's name goes on with the team's level, as in "Profil, 4 LVL", so just its beginning
  // is matched.
  await home(page).getByRole('button', { name: /^Profil,/ }).click();
  await expect(top(page, '/profile')).toBeVisible();
}

async function openRatingsByTaps(page: Page): Promise<void> {
  await openProfileByTaps(page);
  await top(page, '/profile').getByRole('button', { name: /POŘADÍ/ }).click();
  await expect(top(page, '/ratings')).toBeVisible();
}

async function openAvatarSelectByTaps(page: Page): Promise<void> {
  await openProfileByTaps(page);
  await top(page, '/profile').getByRole('button', { name: 'Výběr avatara' }).click();
  await expect(top(page, '/avatar-select')).toBeVisible();
}

async function openSettingsByTaps(page: Page): Promise<void> {
  await openProfileByTaps(page);
  await top(page, '/profile').getByRole('button', { name: 'Nastavení' }).click();
  await expect(top(page, '/settings')).toBeVisible();
}

async function openApplicationLanguageByTaps(page: Page): Promise<void> {
  await openSettingsByTaps(page);
  await top(page, '/settings').getByRole('button', { name: 'Jazyk aplikace' }).click();
  await expect(top(page, '/application-language')).toBeVisible();
}

/**
 * Each row gives a screen, the taps that lead to it, and the ids its feedback must carry. The
 * point screen alone has a point; account screens have neither id.
 */
const TRACK_SCREENS = [
  { route: '/track-detail', open: openDetailByTaps, trackId: 1, pointId: null },
  { route: '/track-loading', open: openLoadingByTaps, trackId: 1, pointId: null },
  { route: '/track-point', open: openPointByTaps, trackId: 1, pointId: 101 },
  { route: '/profile', open: openProfileByTaps, trackId: null, pointId: null },
  { route: '/ratings', open: openRatingsByTaps, trackId: null, pointId: null },
  { route: '/avatar-select', open: openAvatarSelectByTaps, trackId: null, pointId: null },
  { route: '/settings', open: openSettingsByTaps, trackId: null, pointId: null },
  { route: '/application-language', open: openApplicationLanguageByTaps, trackId: null, pointId: null },
] as const;

test.describe('the feedback button of a track or account screen opens the dialog, whose feedback names the screen, its track and point', () => {
  // Far from track 1's points, so that the game map opens none of them by itself.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 50.1, longitude: 14.3 });
  });

  // The loop runs while the file is loaded and registers one test per row, so a screen added to
  // the table gets its test.
  for (const { route, open, trackId, pointId } of TRACK_SCREENS) {
    test(`on ${route}, reached by taps from home`, async ({ page }) => {
      await open(page);
      // Searched within the top screen, since the home has a button of the same name.
      await top(page, route).getByRole('button', { name: 'Jak jste byli spokojeni s naší aplikací?' }).click();
      // The dialog is looked up on the whole page, not inside the screen's element.
      const dialog = page.getByRole('dialog', { name: 'Jak jste byli spokojeni s naší aplikací?' });
      await dialog.getByRole('textbox').fill(`Z obrazovky ${route}`);
      await dialog.getByRole('button', { name: 'Odeslat' }).click();
      await expect(dialog.getByRole('status')).toBeVisible();
      // The whole inbox is compared, so a double send fails as well. From the point screen the row
      // ends in 1 and 101, from the profile in null and null.
      await expect.poll(async () => (await inbox(page)).feedback.map(({ body }) => [body.text, body.screen, body.trackId, body.pointId])).toEqual([[`Z obrazovky ${route}`, route, trackId, pointId]]);
      // The back gesture closes the dialog and leaves the screen where it was.
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      // This holds for the loading screen too, although it moves on to the game when left alone.
      await expect(top(page, route)).toBeVisible();
    });
  }
});
