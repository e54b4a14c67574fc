import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, resetStandin } from './support/app_storage';
import { SEEDED_TEAM_RECORD, signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

test.beforeEach(async ({ page }) => resetStandin(page));

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);

/** Opens a route that no built screen links to yet, by its name, on top of the home shell. */
async function openOnHome(page: Page, route: string, query = ''): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/');
  await expect(top(page, '/home')).toBeVisible();
  await page.evaluate((path) => void window.__trelvaniNavigator?.toNamed(path), route + query);
  await expect(top(page, route)).toBeVisible();
}

test('the about screen puts the version on the clipboard and confirms it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOnHome(page, '/about');
  await top(page, '/about').getByRole('button', { name: /VERZE APLIKACE/ }).click();
  await expect(top(page, '/about').getByRole('status')).toHaveText('Verze zkopírována do schránky');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1222');
});

test('choosing a language switches the home and the detail below at once, without a reload', async ({ page }) => {
  await openOnHome(page, '/track-detail', '?trackId=1&trackLang=cs');
  await page.evaluate(() => void window.__trelvaniNavigator?.toNamed('/application-language'));
  const screen = top(page, '/application-language');
  await screen.getByRole('radio', { name: 'Deutsch' }).click();
  await expect(screen.getByRole('radio', { name: 'Deutsch' })).toHaveAttribute('aria-checked', 'true');
  await screen.getByRole('button').first().click();
  await expect(top(page, '/track-detail').getByRole('button', { name: 'Erneut spielen' })).toBeVisible();
  await page.evaluate(() => window.__trelvaniNavigator?.back());
  await expect(top(page, '/home').getByRole('navigation').getByRole('button', { name: /HOME/ })).toBeVisible();
});

test('the account page gets the token after its handshake, only at its origin; a stranger’s messages are ignored', async ({ page }) => {
  await openOnHome(page, '/user-details');
  const token = await page.evaluate(() => window.__trelvaniServices?.authService.token);
  expect(token).toMatch(/^standin-token/);
  await expect.poll(async () => (await receivedRequests<{ token: string }>(page, '/web/token-received')).map((request) => request.body?.token)).toEqual([token]);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('token received')).toBeVisible();

  // The same page served from another origin inside the frame: it announces itself and sends an update.
  const stranger = STANDIN.replace('127.0.0.1', 'localhost');
  const child = page.frames().find((candidate) => candidate !== page.mainFrame());
  await child?.goto(`${stranger}/web/cs/webviews/user-details?foreign`);
  await frame.getByRole('button', { name: 'team updated' }).click();
  await frame.getByRole('button', { name: 'team created' }).click();
  await expect(frame.getByText('waiting')).toBeVisible();
  expect((await receivedRequests(page, '/web/token-received')).length).toBe(1);
  await expect(top(page, '/user-details')).toBeVisible();
  expect(await page.evaluate(() => window.__trelvaniServices?.authService.teamName)).toBe(SEEDED_TEAM_RECORD.teamName);
});
