import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

test.beforeEach(async ({ page }) => resetStandin(page));

const home = (page: Page) => page.locator('[data-route="/home"][data-state="top"]');
const tabButton = (page: Page, name: RegExp) => home(page).getByRole('navigation').getByRole('button', { name });

async function openHome(page: Page): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

test('a signed-in team lands on the dashboard with the fixtures tracks', async ({ page }) => {
  await openHome(page);
  const dashboard = home(page).getByTestId('dashboard');
  await expect(dashboard.getByText('Pověsti Vyšehradu').first()).toBeVisible();
  await expect(home(page).getByTestId('home-app-bar')).toBeVisible();
  await expect(home(page).getByRole('searchbox')).toHaveCount(0);
  await expect(tabButton(page, /DOMŮ/)).toHaveAttribute('aria-current', 'page');
});

test('switching to the track list and back keeps the scroll of each tab', async ({ page }) => {
  await openHome(page);
  const dashboard = home(page).getByTestId('dashboard');
  await expect(dashboard.getByText('Pověsti Vyšehradu').first()).toBeVisible();
  await dashboard.evaluate((element) => element.scrollTo(0, 300));

  await tabButton(page, /SEZNAM TRAS/).click();
  const tracks = home(page).getByTestId('tracks');
  await expect(tracks).toBeVisible();
  await expect(home(page).getByRole('searchbox')).toBeVisible();
  await tracks.evaluate((element) => element.scrollTo(0, 40));

  await tabButton(page, /DOMŮ/).click();
  await expect(dashboard).toBeVisible();
  expect(await dashboard.evaluate((element) => element.scrollTop)).toBe(300);
  await tabButton(page, /SEZNAM TRAS/).click();
  expect(await tracks.evaluate((element) => element.scrollTop)).toBe(40);
});

test('searching without diacritics finds the track, and its card opens the track detail', async ({ page }) => {
  await openHome(page);
  await tabButton(page, /SEZNAM TRAS/).click();
  const tracks = home(page).getByTestId('tracks');
  await home(page).getByRole('searchbox').fill('vysehrad');
  await expect(tracks.getByText('Pověsti Vyšehradu')).toBeVisible();
  await expect(tracks.getByText('Výprava na Petřín')).toHaveCount(0);

  await tracks.getByText('Pověsti Vyšehradu').click();
  await expect(page).toHaveURL(/\/track-detail\?trackId=2&trackLang=cs$/);
});

test('a search that finds nothing shows the empty state, and the clear icon brings the tracks back', async ({ page }) => {
  await openHome(page);
  await tabButton(page, /SEZNAM TRAS/).click();
  const tracks = home(page).getByTestId('tracks');
  await home(page).getByRole('searchbox').fill('zzzz');
  await expect(tracks.getByTestId('tracks-empty')).toBeVisible();
  await expect(home(page).getByTestId('filter-dot')).toBeVisible();
  await home(page).getByRole('button', { name: 'Zavřít' }).click();
  await expect(home(page).getByRole('searchbox')).toHaveValue('');
  await expect(tracks.getByText('Pověsti Vyšehradu')).toBeVisible();
});

test('a failed catalogue load offers a retry that fills the track list', async ({ page }) => {
  // Failing from the very first load, so that no kept answer of an earlier load stands in for it.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/track', method: 'GET', kind: 'fail', status: 500, count: 100 } });
  await signInSeededTeam(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await tabButton(page, /SEZNAM TRAS/).click();
  const tracks = home(page).getByTestId('tracks');
  await expect(tracks.getByRole('alert')).toBeVisible();
  await tabButton(page, /DOMŮ/).click();
  await expect(home(page).getByTestId('dashboard').getByRole('alert')).toBeVisible();
  await tabButton(page, /SEZNAM TRAS/).click();
  await page.request.post(`${STANDIN}/admin/faults/clear`);
  await tracks.getByRole('button', { name: /znovu/i }).click();
  await expect(tracks.getByText('Pověsti Vyšehradu')).toBeVisible();
});
