import { expect, test, type Page } from '@playwright/test';
import { clearBrowserCache, failedAppFiles, waitForAppFilesKept, waitForWorker } from './support/app_shell';
import { resetStandin } from './support/app_storage';
import { SEEDED_TEAM_RECORD, signInSeededTeam } from './support/signed_in';

test.beforeEach(async ({ page }) => resetStandin(page));

/** A picture shown from the file cache's kept file. */
const CACHED_PICTURE = 'img[src^="blob:"]';

const topRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);

test.describe('offline start', () => {
  const starts = [
    ['/', '/home'],
    ['/home', '/home'],
    ['/track-detail?trackId=1&trackLang=cs', '/track-detail'],
  ] as const;
  for (const [location, route] of starts) {
    test(`a reload of ${location} without network shows ${route}`, async ({ page, context, baseURL }) => {
      await signInSeededTeam(page);
      await waitForWorker(page);
      // One visit online under the worker, which keeps the fonts and pictures the screen asks for at their first use.
      await page.goto(location);
      await expect(topRoute(page, route)).toBeVisible();
      await waitForAppFilesKept(page);
      await clearBrowserCache(page);
      const failures = failedAppFiles(page, new URL(baseURL ?? '').origin);
      await context.setOffline(true);
      await page.goto(location);
      await expect(topRoute(page, route)).toBeVisible();
      await page.reload();
      await expect(topRoute(page, route)).toBeVisible();
      expect(failures).toEqual([]);
    });
  }
});

test('an offline start after one visit online shows the team’s avatar in the home’s ring and on the profile, from the file cache', async ({ page, context }) => {
  await signInSeededTeam(page);
  await waitForWorker(page);
  await page.goto('/');
  const avatar = topRoute(page, '/home').getByTestId('home-app-bar').getByRole('button', { name: /^Profil/ }).locator(CACHED_PICTURE);
  await expect(avatar).toBeVisible();
  // The cache writes its index shortly after a file came in; an offline start finds the file through it.
  await expect.poll(() => fileCacheIndex(page)).toContain(SEEDED_TEAM_RECORD.avatarImage);
  await clearBrowserCache(page);
  await context.setOffline(true);

  await page.reload();
  await expect(avatar).toBeVisible();
  expect(await avatar.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await avatar.click();
  const profileAvatar = topRoute(page, '/profile').getByRole('button', { name: 'Výběr avatara' }).locator(CACHED_PICTURE);
  await expect(profileAvatar).toBeVisible();
  expect(await profileAvatar.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});

/** The file cache's index as the app keeps it, as text; empty while there is none. */
function fileCacheIndex(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const index = await (await caches.open('cz.trelvani.cache_key')).match('https://file-cache.invalid/cz.trelvani.cache_key/index.json');
    return index === undefined ? '' : index.text();
  });
}
