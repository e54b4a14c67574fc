import { expect, test, type Page } from '@playwright/test';
import { resetStandin, telemetry } from './support/app_storage';
import { coldStartToOnboarding, topRoute } from './support/onboarding';
import { signInSeededTeam } from './support/signed_in';

test.beforeEach(async ({ page }) => resetStandin(page));

/** Every error the page logs to its console from now on (failed requests included) and every uncaught one. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const { language, locale } of [
  { language: 'Czech', locale: 'cs-CZ' },
  { language: 'English', locale: 'en-US' },
]) {
  test.describe(`a normal start in ${language}`, () => {
    test.use({ locale });

    test('signed out, through the splash to the onboarding, logs no error and reports no crash', async ({ page }) => {
      const errors = consoleErrors(page);
      await coldStartToOnboarding(page);
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
      expect((await telemetry(page)).crashes).toEqual([]);
    });

    test('signed in, up to the home with its catalogue, logs no error and reports no crash', async ({ page }) => {
      await signInSeededTeam(page);
      const errors = consoleErrors(page);
      await page.goto('/');
      await expect(topRoute(page, '/home').getByTestId('dashboard')).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
      expect((await telemetry(page)).crashes).toEqual([]);
    });
  });
}

test('a track without a rating opens its detail without an error report', async ({ page }) => {
  await signInSeededTeam(page);
  await page.goto('/track-detail?trackId=2&trackLang=cs');
  await expect(topRoute(page, '/track-detail')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect((await telemetry(page)).crashes).toEqual([]);
});

test('the page describes itself to search engines, and robots.txt is a text file, not the page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /.{50,}/);
  const robots = await page.request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
});
