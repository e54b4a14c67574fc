import { expect, test, type Page } from '@playwright/test';
import { resetStandin, telemetry } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

test.beforeEach(async ({ page }) => resetStandin(page));

const home = (page: Page) => page.locator('[data-route="/home"][data-state="top"]');
const tabButton = (page: Page, name: RegExp) => home(page).getByRole('navigation').getByRole('button', { name });

/** Lays `fields` over the catalogue track `id` in every answer of the stand-in, before the app first asks. */
async function editCatalogueTrack(page: Page, id: number, fields: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(`${STANDIN}/admin/catalogue-edits`, { data: { id, fields } });
  expect(answer.status()).toBe(200);
}

async function openTrackList(page: Page) {
  await signInSeededTeam(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await tabButton(page, /SEZNAM TRAS/).click();
  return home(page).getByTestId('tracks');
}

test('tracks that cannot be read are left out: the home lists the others, shows no failure, and one report names them', async ({ page }) => {
  await editCatalogueTrack(page, 3, { title: null });
  // With its id unreadable, this track can merely be counted in the report, while track 3 above
  // keeps its id and is named.
  await editCatalogueTrack(page, 4, { id: 'four' });
  const tracks = await openTrackList(page);

  await expect(tracks.getByText('Tajemství Starého Města')).toBeVisible();
  await expect(tracks.getByText('Pověsti Vyšehradu')).toBeVisible();
  await expect(tracks.locator('[data-track-id]')).toHaveCount(2);
  await expect(tracks.getByRole('alert')).toHaveCount(0);
  await tabButton(page, /DOMŮ/).click();
  const dashboard = home(page).getByTestId('dashboard');
  await expect(dashboard.getByText('Pověsti Vyšehradu').first()).toBeVisible();
  await expect(dashboard.getByRole('alert')).toHaveCount(0);

  const skipped = async () => (await telemetry(page)).crashes.filter((crash) => crash.error.includes('SkippedRecordsError'));
  // The one-element list waits for the report to arrive and also fails if there are two.
  await expect.poll(skipped).toEqual([expect.objectContaining({ fatal: false })]);
  const [report] = await skipped();
  expect(report?.error).toContain('GET /track: 2 of 7 records could not be read and were left out (ids 3; 1 without a readable id)');
});

test('a title of 300,000 characters reaches the card and the detail cut to a few lines', async ({ page }) => {
  await editCatalogueTrack(page, 2, { title: 'Ř'.repeat(300_000) });
  const tracks = await openTrackList(page);

  const card = tracks.locator('[data-track-id="2"]');
  await expect(card).toBeVisible();
  const cardTitle = card.getByRole('heading');
  // Text content includes what CSS hides, so this bound proves that the string itself was cut, not
  // just clamped.
  expect((await cardTitle.textContent())?.length).toBeLessThanOrEqual(160);
  // Clamped to three lines, the title leaves the card its picture and its progress.
  const [cardBox, titleBox] = await Promise.all([card.boundingBox(), cardTitle.boundingBox()]);
  // A box is null for an element that is not visible; the throw also narrows both types for the
  // comparison below.
  if (cardBox === null || titleBox === null) throw new Error('the card is not laid out');
  expect(titleBox.height).toBeLessThan(cardBox.height / 2);

  await card.click();
  const detail = page.locator('[data-route="/track-detail"][data-state="top"]');
  const heading = detail.getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible();
  expect((await heading.textContent())?.length).toBeLessThanOrEqual(160);
  // Clamped to a few lines, the heading leaves the screen below it to the track's picture and buttons.
  expect((await heading.boundingBox())?.height).toBeLessThan(844 / 2);
});
