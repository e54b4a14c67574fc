import { expect, test, type Page } from '@playwright/test';
import { clearBrowserCache, failedAppFiles, waitForAppFilesKept, waitForWorker } from './support/app_shell';
import { resetStandin } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';

test.beforeEach(async ({ page }) => resetStandin(page));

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
