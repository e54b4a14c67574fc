import { expect, test, type Page } from '@playwright/test';
import type { RouteNavigator } from '@/framework';
import { resetStandin } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';

/** Builds that are not for production expose the app's navigator to browser tests. */
type TestWindow = { __trelvaniNavigator: RouteNavigator };

test.beforeEach(async ({ page }) => resetStandin(page));

const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);

function push(page: Page, location: string): Promise<void> {
  return page.evaluate((target) => {
    void (window as unknown as TestWindow).__trelvaniNavigator.toNamed(target);
  }, location);
}

function linesAfter(lines: string[], marker: string): string[] {
  const start = lines.findIndex((line) => line.includes(marker));
  return start < 0 ? [] : lines.slice(start + 1);
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('back button', () => {
  test('pops the top page and closes its controller', async ({ page }) => {
    const lines = consoleLines(page);
    await page.goto('/');
    await expect(topPage(page, '/splash')).toBeAttached();
    await push(page, '/about');
    await expect(topPage(page, '/about')).toBeAttached();
    await expect(page).toHaveURL(/\/about$/);
    // The about page's view created its controller; class names are not checked, a minified build mangles them.
    await expect.poll(() => linesAfter(lines, 'GOING TO ROUTE /about')).toContainEqual(expect.stringContaining('has been created'));

    await page.goBack();
    await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
    await expect(topPage(page, '/splash')).toBeAttached();
    await expect(page).toHaveURL(/\/splash$/);
    await expect.poll(() => linesAfter(lines, 'CLOSE TO ROUTE /about')).toContainEqual(expect.stringContaining('deleted from memory'));
  });

  test('keeps the page below mounted while a page is on top', async ({ page }) => {
    // A screen that stays whatever its parameters: a group detail without its group closes itself.
    await page.goto('/');
    await expect(topPage(page, '/splash')).toBeAttached();
    await push(page, '/user-details?entry=7');
    await push(page, '/user-details?entry=12');
    await expect(topPage(page, '/user-details')).toHaveCount(1);
    await expect(page.locator('[data-route="/user-details"][data-state="below"]')).toHaveCount(1);
    await expect(page).toHaveURL(/entry=12$/);
    await page.goBack();
    await expect(page.locator('[data-route="/user-details"]')).toHaveCount(1);
    await expect(topPage(page, '/user-details')).toHaveCount(1);
    await expect(page).toHaveURL(/entry=7$/);
  });
});

test.describe('cold load', () => {
  test('a reload of the game map with an unlock flag lands on the splash, never on the game map', async ({ page }) => {
    await page.goto('/track-game?trackId=5&isUnblocked=true');
    await expect(topPage(page, '/splash')).toBeAttached();
    await page.reload();
    await expect(topPage(page, '/splash')).toBeAttached();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.locator('[data-route="/track-game"]')).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('keeps a shared track link with an escaped "&" as the pending deep link', async ({ page }) => {
    await page.goto('/track-detail?trackId=12&amp;trackLang=de');
    await expect(topPage(page, '/splash')).toBeAttached();
    await expect(page.locator('[data-route="/track-detail"]')).toHaveCount(0);
    const link = await page.evaluate(() => {
      const pending = (window as unknown as TestWindow).__trelvaniNavigator.takePendingDeepLink();
      return pending && {
        path: pending.path,
        trackId: pending.params.text('trackId'),
        trackLang: pending.params.text('trackLang', { fallback: 'amp;trackLang' }),
      };
    });
    expect(link).toEqual({ path: '/track-detail', trackId: '12', trackLang: 'de' });
  });
});

test.describe('screens in chunks of their own', () => {
  const SPLASH_MS = 4800;
  const START = new Date('2026-12-21T09:00:00Z');

  test('the first screen after the start gate arrives as a script of its own when its route opens', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.clock.install({ time: START });
    await page.clock.pauseAt(new Date(START.getTime() + 1_000));
    await page.goto('/');
    await expect(topPage(page, '/splash').getByTestId('splash-animation')).toBeVisible();
    const isOnboardingChunk = (path: string) => /\/onboarding_screen-[\w-]+\.js$/.test(path);
    expect(scripts.filter(isOnboardingChunk)).toEqual([]);

    await page.clock.runFor(SPLASH_MS + 200);
    await expect(topPage(page, '/onboarding')).toBeVisible();
    expect(scripts.filter(isOnboardingChunk)).toHaveLength(1);
  });

  test('a screen whose script did not arrive says so, and its retry starts the app anew, after which the screen opens', async ({ page }) => {
    let refused = 0;
    await page.route(/\/assets\/profile_screen-[\w-]+\.js$/, async (route) => {
      if (refused === 0) {
        refused += 1;
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    await signInSeededTeam(page);
    await page.goto('/');
    const openProfile = () => topPage(page, '/home').getByRole('button', { name: /^Profil,/ }).click();
    await openProfile();
    const failure = topPage(page, '/profile').getByTestId('route-error');
    await expect(failure.getByText('Něco se nepovedlo...')).toBeVisible();
    // The browser keeps the failed fetch of a module for the page's life: only a new start asks for it again.
    await failure.getByRole('button', { name: 'Zkuste to znovu' }).click();
    await expect(topPage(page, '/home')).toBeVisible();
    await openProfile();
    await expect(topPage(page, '/profile').getByRole('button', { name: 'Nastavení' })).toBeVisible();
    expect(refused).toBe(1);
  });
});
