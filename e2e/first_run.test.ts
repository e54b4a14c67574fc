import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, resetStandin } from './support/app_storage';
import { registerUnnamedTeam, signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

const SPLASH_MS = 4800;
/** A replaced page stays on screen for its slide. */
const PAGE_SLIDE_MS = 400;
const PRAGUE = { latitude: 50.0875, longitude: 14.4213 };

const topRoute = (page: Page, path: string) => page.locator(`[data-route="${path}"][data-state="top"]`);
const avatar = (image: string) => `${STANDIN}/media/${image}`;

/** A cold start signed out: the splash's whole animation on the test's clock, then the clock runs by itself. */
async function coldStartToOnboarding(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.goto('/');
  await expect(topRoute(page, '/splash')).toBeVisible();
  await page.clock.runFor(SPLASH_MS + PAGE_SLIDE_MS);
  await page.clock.resume();
  await expect(topRoute(page, '/onboarding')).toBeVisible();
}

const SWIPE_STEPS = 10;

/** A finger's swipe across most of the pager: "next" from right to left, "back" from left to right. */
async function swipe(page: Page, direction: 'next' | 'back'): Promise<void> {
  const [from, step] = direction === 'next' ? [330, -28] : [60, 28];
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 400 }] });
  for (let move = 1; move <= SWIPE_STEPS; move++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + move * step, y: 400 }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

const LANGUAGES = [
  {
    locale: 'cs-CZ',
    welcome: 'Vítejte, dobrodruzi!',
    story: 'Založte si vlastní tým dobrodruhů!',
    location: 'Povolte, prosím, přístup ke geolokaci',
    continue: 'Pokračovat',
    withoutLocation: 'Pokračovat bez polohy',
    siteSettings: /nastavení webu/,
  },
  {
    locale: 'pl-PL',
    welcome: 'Witajcie, poszukiwacze przygód!',
    story: 'Stwórz własną drużynę poszukiwaczy przygód!',
    location: 'Zezwól na dostęp do geolokalizacji',
    continue: 'Dalej',
    withoutLocation: 'Kontynuuj bez lokalizacji',
    siteSettings: /ustawieniach witryny/,
  },
] as const;

test.beforeEach(async ({ page }) => resetStandin(page));

for (const texts of LANGUAGES) {
  test.describe(`onboarding in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    /** Welcome, a swipe to the first story page, its close button to the location page. */
    async function walkToLocationPage(page: Page): Promise<void> {
      const onboarding = topRoute(page, '/onboarding');
      await expect(onboarding.getByRole('heading', { name: texts.welcome })).toBeVisible();
      await expect(onboarding.getByTestId('onboarding')).toHaveAttribute('data-page', '0');
      await swipe(page, 'next');
      await expect(onboarding.getByRole('heading', { name: texts.story })).toBeVisible();
      await onboarding.getByRole('button', { name: 'close' }).click();
      await expect(onboarding.getByRole('heading', { name: texts.location })).toBeVisible();
      await expect(onboarding.getByTestId('onboarding')).toHaveAttribute('data-page', '7');
      await expect(onboarding.getByRole('tablist')).toHaveCount(1);
      // The location page does not swipe back: the button is the way on.
      await swipe(page, 'back');
      await expect(onboarding.getByTestId('onboarding')).toHaveAttribute('data-page', '7');
      await expect(onboarding.getByRole('heading', { name: texts.location })).toBeInViewport({ ratio: 1 });
    }

    test('location allowed: the location page leads to the sign-in choice, which replaces the onboarding', async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(PRAGUE);
      await coldStartToOnboarding(page);
      await walkToLocationPage(page);
      await topRoute(page, '/onboarding').getByRole('button', { name: texts.continue, exact: true }).click();
      await expect(topRoute(page, '/login-type')).toBeVisible();
      await expect(page.locator('[data-route="/onboarding"]')).toHaveCount(0);
    });

    test('location denied: the page says how to allow it in the site settings and still leads to the sign-in choice', async ({ page }) => {
      await coldStartToOnboarding(page);
      await walkToLocationPage(page);
      const onboarding = topRoute(page, '/onboarding');
      await onboarding.getByRole('button', { name: texts.continue, exact: true }).click();
      await expect(onboarding.getByText(texts.siteSettings)).toBeVisible();
      await onboarding.getByRole('button', { name: texts.withoutLocation }).click();
      await expect(topRoute(page, '/login-type')).toBeVisible();
      await expect(page.locator('[data-route="/onboarding"]')).toHaveCount(0);
    });
  });
}

test('a registered team without a name creates its team: a refused name, then a good one, the reward, then home', async ({ page }) => {
  await registerUnnamedTeam(page, 'sovy@example.com');
  await page.goto('/');
  const createTeam = topRoute(page, '/create-team');
  await expect(createTeam).toBeVisible();

  const tiles = createTeam.getByRole('group', { name: 'Vyberte si avatara' }).getByRole('button');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true');
  const continueButton = createTeam.getByRole('button', { name: 'Pokračovat' });
  await expect(continueButton).toBeDisabled();
  await tiles.nth(1).click();
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'false');

  // The seeded team already holds this name.
  await createTeam.getByRole('textbox', { name: 'Zadejte název' }).fill('Zvědavci');
  await continueButton.click();
  await expect(createTeam.getByRole('alert')).toHaveText('Něco se nepovedlo...');
  await expect(createTeam.getByRole('textbox', { name: 'Zadejte název' })).toHaveValue('Zvědavci');

  await createTeam.getByRole('textbox', { name: 'Zadejte název' }).fill('Sovy z Petřína');
  await continueButton.click();
  await expect(createTeam.getByText('+10', { exact: true })).toBeVisible();
  await expect(createTeam.getByRole('heading', { name: 'Založte si vlastní tým!' })).toBeVisible();

  const sent = (await receivedRequests<{ avatarImage: string; teamName: string }>(page, '/quorra/team')).filter((request) => request.method === 'POST');
  expect(sent.map((request) => request.body)).toEqual([
    { avatarImage: avatar('avatar_5.png'), teamName: 'Zvědavci' },
    { avatarImage: avatar('avatar_5.png'), teamName: 'Sovy z Petřína' },
  ]);

  await createTeam.getByRole('button', { name: 'Pokračovat' }).click();
  await expect(topRoute(page, '/home')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(topRoute(page, '/home').getByRole('button', { name: /^Profil/ }).locator('img')).toHaveAttribute('src', avatar('avatar_5.png'));
  expect(await page.evaluate(() => window.__trelvaniServices?.authService.teamName)).toBe('Sovy z Petřína');

  // Named now: the next start goes home.
  await page.reload();
  await expect(topRoute(page, '/home')).toBeVisible();
});

test('the avatar choice: a locked avatar cannot be chosen, a refused change keeps the old one, a chosen one shows on home at once and after a reload', async ({ page }) => {
  await signInSeededTeam(page);
  await page.goto('/');
  const home = topRoute(page, '/home');
  const homeAvatar = home.getByRole('button', { name: /^Profil, 4 LVL$/ }).locator('img');
  await expect(homeAvatar).toHaveAttribute('src', avatar('avatar_5.png'));
  await homeAvatar.click();
  await topRoute(page, '/profile').getByRole('button', { name: 'Výběr avatara' }).click();
  const select = topRoute(page, '/avatar-select');
  const tile = (image: string) => select.getByRole('button', { name: image });

  // The seeded team is at level 4; the last avatar needs level 5.
  await expect(tile('avatar_8.png')).toBeDisabled();
  await expect(tile('avatar_7.png')).toBeEnabled();
  await expect(tile('avatar_5.png')).toHaveAttribute('aria-pressed', 'true');

  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/team', method: 'POST', status: 500, count: 1 } });
  await tile('avatar_6.png').click();
  await expect(select.getByRole('alert')).toHaveText('Něco se nepovedlo...');
  await expect(tile('avatar_5.png')).toHaveAttribute('aria-pressed', 'true');
  await expect(tile('avatar_6.png')).toHaveAttribute('aria-pressed', 'false');

  await tile('avatar_7.png').click();
  await expect(tile('avatar_7.png')).toHaveAttribute('aria-pressed', 'true');
  await expect(select.getByRole('alert')).toHaveCount(0);
  const sent = (await receivedRequests<{ avatarImage: string; teamName: string }>(page, '/quorra/team')).filter((request) => request.method === 'POST');
  expect(sent.at(-1)?.body).toEqual({ avatarImage: avatar('avatar_7.png'), teamName: 'Zvědavci' });

  await select.getByRole('button', { name: 'chevron_left' }).click();
  await topRoute(page, '/profile').getByRole('button', { name: 'chevron_left' }).click();
  await expect(homeAvatar).toHaveAttribute('src', avatar('avatar_7.png'));
  await page.reload();
  await expect(topRoute(page, '/home').getByRole('button', { name: /^Profil/ }).locator('img')).toHaveAttribute('src', avatar('avatar_7.png'));
});
