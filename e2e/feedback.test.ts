import { expect, test, type Page } from '@playwright/test';
import { resetStandin, storedKeys } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

test.beforeEach(async ({ page }) => resetStandin(page));

const home = (page: Page) => page.locator('[data-route="/home"][data-state="top"]');
const PICTURES = [
  { name: 'bridge.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) },
  { name: 'tower.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6, 7]) },
];

interface Inbox {
  feedback: { id: number; body: { text: string; platform: string; screen: string; email: string; appVersion: string } }[];
  uploads: { feedbackId: number; files: { size: number }[] }[];
}

async function inbox(page: Page): Promise<Inbox> {
  return (await (await page.request.get(`${STANDIN}/admin/feedback`)).json()) as Inbox;
}

/** Writes a feedback with the two pictures picked from the files, and sends it. */
async function sendFeedbackWithPictures(page: Page, text: string): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/');
  await home(page).getByRole('button', { name: 'Jak jste byli spokojeni s naší aplikací?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Jak jste byli spokojeni s naší aplikací?' });
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: 'Přiložit média' }).click();
  await dialog.locator('input[type="file"][multiple]').setInputFiles(PICTURES);
  await expect(dialog.getByRole('checkbox')).toHaveCount(2);
  await dialog.getByRole('button', { name: 'Přiložit', exact: true }).click();
  await expect(dialog.getByTestId('feedback-picture-count')).toHaveText('2');
  await dialog.getByRole('button', { name: 'Odeslat' }).click();
}

test('a feedback with two pictures arrives with its fields and files', async ({ page }) => {
  await sendFeedbackWithPictures(page, 'Krásná trasa');
  await expect(page.getByRole('dialog').getByRole('status')).toBeVisible();
  await expect.poll(async () => (await inbox(page)).uploads.length).toBe(1);
  const { feedback, uploads } = await inbox(page);
  expect(feedback.map(({ body }) => [body.text, body.platform, body.screen, body.email, body.appVersion])).toEqual([['Krásná trasa', 'web', '/home', 'zvedavci@example.com', '1222']]);
  expect(uploads[0]).toEqual({ feedbackId: String(feedback[0].id), files: [expect.objectContaining({ size: 7 }), expect.objectContaining({ size: 8 })] });
});

test('a feedback sent while the backend fails arrives exactly once after the next start', async ({ page }) => {
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/palvex/feedback', method: 'POST', count: 1 } });
  await sendFeedbackWithPictures(page, 'Poslat později');
  await expect(page.getByRole('dialog').getByRole('status')).toBeVisible();
  await expect.poll(async () => (await storedKeys(page)).filter((key) => key.startsWith('offline_feedback') && !key.includes('_images'))).toHaveLength(1);
  expect((await inbox(page)).feedback).toEqual([]);

  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect.poll(async () => (await inbox(page)).uploads.length).toBe(1);
  await expect.poll(async () => (await storedKeys(page)).filter((key) => key.startsWith('offline_feedback'))).toEqual([]);
  // A later start finds nothing left to send.
  await page.reload();
  await expect(home(page)).toBeVisible();
  const { feedback, uploads } = await inbox(page);
  expect(feedback.map(({ body }) => body.text)).toEqual(['Poslat později']);
  expect(uploads.map((upload) => upload.files.length)).toEqual([2]);
});
