import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { protectedEntry, readStoredValue, receivedRequests, resetStandin } from './support/app_storage';
import { onboardingToSignInChoice } from './support/onboarding';
import { FACEBOOK_SDK, GOOGLE_SDK, serveSdkStubs } from './support/social_sdk_stubs';
import { STANDIN } from './support/standin_origin';

const SEEDED = { email: 'zvedavci@example.com', password: 'standin-password' };

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);

/** A first start: the onboarding, by taps, leads to the sign-in choice. */
const openSignInChoice = onboardingToSignInChoice;

async function openLogin(page: Page): Promise<void> {
  await openSignInChoice(page);
  await top(page, '/login-type').getByRole('button', { name: 'Už mám účet' }).click();
  await expect(top(page, '/login')).toBeVisible();
}

async function typeLogin(page: Page, email: string, password: string): Promise<void> {
  const login = top(page, '/login');
  await login.getByRole('textbox', { name: 'Zadejte svůj e-mail' }).fill(email);
  await login.getByLabel('Zadejte heslo').fill(password);
}

/** Nothing of a sign-in is left: no token in memory, no record in either store. */
async function expectNoSignInLeft(page: Page): Promise<void> {
  expect(await page.evaluate(() => window.__trelvaniServices?.authService.token)).toBe('');
  expect(await protectedEntry(page, 'user_data_key')).toBe('missing');
  expect(await readStoredValue(page, 'user_data_key')).toBeNull();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  await serveSdkStubs(page);
});

test('a new team registers, signs out, signs in again and stays signed in after a reload', async ({ page }) => {
  await openSignInChoice(page);
  await top(page, '/login-type').getByRole('button', { name: 'Vytvořit účet' }).click();
  const register = top(page, '/register');
  const email = register.getByRole('textbox', { name: 'Zadejte svůj e-mail' });
  await expect(email).toHaveAttribute('inputmode', 'email');
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await expect(register.getByLabel('Zadejte heslo')).toHaveAttribute('autocomplete', 'new-password');

  await email.fill('nova@example.com');
  await register.getByLabel('Zadejte heslo').fill('Heslo123');
  await register.getByLabel('Zopakujte, prosím, heslo').fill('Heslo12');
  await expect(register.getByText('Hesla se neshodují')).toBeVisible();
  await expectAccessible(page);
  await register.getByLabel('Zopakujte, prosím, heslo').fill('Heslo123');
  await expect(register.getByText('Hesla se neshodují')).toHaveCount(0);
  await register.getByRole('button', { name: 'Pokračovat' }).click();

  await expect(top(page, '/create-team')).toBeAttached();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const registrations = await receivedRequests(page, '/tindle/register/email');
  expect(registrations.map((request) => request.body)).toEqual([{ email: 'nova@example.com', password: 'Heslo123' }]);

  await page.evaluate(() => void window.__trelvaniServices?.authService.logout());
  await expect(top(page, '/login-type')).toBeVisible();
  await top(page, '/login-type').getByRole('button', { name: 'Už mám účet' }).click();
  await typeLogin(page, 'nova@example.com', 'Heslo123');
  await top(page, '/login').getByRole('button', { name: 'Pokračovat' }).click();
  await expect(top(page, '/home')).toBeAttached();
  expect(await protectedEntry(page, 'user_data_key')).toBe('sealed');

  await page.reload();
  await expect(top(page, '/home')).toBeAttached();
});

test('the seeded team signs in with its e-mail and lands on home alone on the stack', async ({ page }) => {
  await openLogin(page);
  await expect(top(page, '/login').getByRole('textbox', { name: 'Zadejte svůj e-mail' })).toHaveAttribute('autocomplete', 'username');
  await expect(top(page, '/login').getByLabel('Zadejte heslo')).toHaveAttribute('type', 'password');
  await typeLogin(page, SEEDED.email, SEEDED.password);
  await expectAccessible(page);
  await top(page, '/login').getByRole('button', { name: 'Pokračovat' }).click();

  await expect(top(page, '/home')).toBeAttached();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const teamRequests = await receivedRequests<null>(page, '/quorra/team');
  expect(teamRequests.length).toBeGreaterThan(0);
});

test('a wrong password shows its message and leaves no token in any store', async ({ page }) => {
  await openLogin(page);
  await typeLogin(page, SEEDED.email, 'wrong-password');
  await top(page, '/login').getByRole('button', { name: 'Pokračovat' }).click();

  await expect(top(page, '/login').getByRole('alert')).toHaveText('Špatně zadaný email nebo heslo');
  await expectAccessible(page);
  await expect(top(page, '/login').getByRole('button', { name: 'Pokračovat' })).toBeVisible();
  await expectNoSignInLeft(page);
});

test('a refused team request after a correct password leaves no token behind either', async ({ page }) => {
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/team', method: 'GET', kind: 'fail', status: 401, count: 1 } });
  await openLogin(page);
  await typeLogin(page, SEEDED.email, SEEDED.password);
  await top(page, '/login').getByRole('button', { name: 'Pokračovat' }).click();

  await expect(top(page, '/login').getByRole('alert')).toHaveText('Špatně zadaný email nebo heslo');
  await expectNoSignInLeft(page);
});

test.describe('a backend that fails shows the error and no loader', () => {
  for (const kind of ['fail', 'malformed'] as const) {
    test(`an answer of the kind "${kind}"`, async ({ page }) => {
      await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/tindle/login/email', method: 'POST', kind, status: 503, count: 1 } });
      await openLogin(page);
      await typeLogin(page, SEEDED.email, SEEDED.password);
      await top(page, '/login').getByRole('button', { name: 'Pokračovat' }).click();

      await expect(top(page, '/login').getByRole('alert')).toHaveText('Něco se nepovedlo...');
      await expect(top(page, '/login').getByTestId('sign-in-page')).toHaveAttribute('aria-busy', 'false');
      await expectNoSignInLeft(page);
    });
  }

  test('a request that stalls past the 30-second limit', async ({ page }) => {
    await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/tindle/register/email', method: 'POST', kind: 'stall', count: 1 } });
    await openSignInChoice(page);
    await top(page, '/login-type').getByRole('button', { name: 'Vytvořit účet' }).click();
    const register = top(page, '/register');
    await register.getByRole('textbox', { name: 'Zadejte svůj e-mail' }).fill('pomala@example.com');
    await register.getByLabel('Zadejte heslo').fill('Heslo123');
    await register.getByLabel('Zopakujte, prosím, heslo').fill('Heslo123');
    await page.clock.install();
    await register.getByRole('button', { name: 'Pokračovat' }).click();
    await expect(register.getByTestId('sign-in-page')).toHaveAttribute('aria-busy', 'true');

    await page.clock.runFor(29_000);
    await expect(register.getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(register.getByRole('alert')).toHaveText('Něco se nepovedlo...');
    await expect(register.getByTestId('sign-in-page')).toHaveAttribute('aria-busy', 'false');
  });
});

test.describe('Google and Facebook', () => {
  test('Google hands its ID token to the account backend and the team lands on home', async ({ page }) => {
    await openSignInChoice(page);
    await top(page, '/login-type').getByRole('button', { name: 'Google stub' }).click();

    await expect(top(page, '/home')).toBeAttached();
    const requests = await receivedRequests(page, '/tindle/register/google');
    expect(requests.map((request) => request.body)).toEqual([{ token: 'stub-google-id-token' }]);
  });

  test('Facebook asks for the e-mail and profile and hands its access token to the account backend', async ({ page }) => {
    await openLogin(page);
    await top(page, '/login').getByRole('button', { name: 'Přihlásit se přes Facebook' }).click();

    await expect(top(page, '/home')).toBeAttached();
    const requests = await receivedRequests(page, '/tindle/register/facebook');
    expect(requests.map((request) => request.body)).toEqual([{ token: 'stub-facebook-token' }]);
    expect(await page.evaluate(() => (window as Window & { __facebookScope?: string }).__facebookScope)).toBe('email,public_profile');
  });

  test('without their scripts neither button is offered', async ({ page }) => {
    await page.unrouteAll();
    await page.route(GOOGLE_SDK, (route) => route.abort());
    await page.route(FACEBOOK_SDK, (route) => route.abort());
    await openSignInChoice(page);
    const choice = top(page, '/login-type');
    await expect(choice.getByRole('button', { name: 'Vytvořit účet' })).toBeVisible();
    await expect(choice.getByRole('group', { name: 'Přihlásit se přes Google' })).toHaveCount(0);
    await expect(choice.getByRole('button', { name: 'Přihlásit se přes Facebook' })).toHaveCount(0);
  });
});

test('a forgotten password: the reset request goes out as typed and the screen confirms it', async ({ page }) => {
  await openLogin(page);
  await top(page, '/login').getByRole('button', { name: 'Zapomněli jste heslo?' }).click();
  const reset = top(page, '/reset-password');
  await expect(reset.getByText('Ke kterému účtu chcete obnovit přístup?')).toBeVisible();
  await expectAccessible(page);
  const field = reset.getByRole('textbox', { name: 'Zadejte svůj e-mail' });
  await field.fill(SEEDED.email);
  await reset.getByRole('button', { name: 'Pokračovat' }).click();

  await expect(reset.getByText('Na váš e-mail jsme poslali odkaz pro obnovení hesla.')).toBeVisible();
  await expect(field).toBeDisabled();
  await expect(field).toHaveValue(SEEDED.email);
  await expectAccessible(page);
  expect((await receivedRequests(page, '/tindle/reset/password')).map((request) => request.body)).toEqual([{ email: SEEDED.email }]);

  await reset.getByRole('button', { name: 'Pokračovat' }).click();
  await expect(top(page, '/login')).toBeVisible();
});
