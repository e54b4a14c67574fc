import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';

test.beforeEach(async ({ page }) => resetStandin(page));

const topRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);

/** Requests for the app's own files that failed or were refused, as "reason path". */
function failedAppFiles(page: Page, appOrigin: string): string[] {
  const failures: string[] = [];
  const isAppFile = (url: string): boolean => new URL(url).origin === appOrigin;
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // A reload cancels what the page before it still loaded: no file was missing.
    if (isAppFile(request.url()) && reason !== 'net::ERR_ABORTED') failures.push(`${reason} ${new URL(request.url()).pathname}`);
  });
  page.on('response', (response) => {
    if (isAppFile(response.url()) && response.status() >= 400) failures.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return failures;
}

test.describe('offline start', () => {
  const starts = [
    ['/', '/home'],
    ['/home', '/home'],
    ['/track-detail?trackId=1&trackLang=cs', '/track-detail'],
  ] as const;
  for (const [location, route] of starts) {
    test(`a reload of ${location} without network shows ${route}`, async ({ page, context, baseURL }) => {
      await signInSeededTeam(page);
      // The worker takes over the first visit once it has cached the shell.
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // One visit online under the worker, which keeps the fonts and pictures the screen asks for at their first use.
      await page.goto(location);
      await expect(topRoute(page, route)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // The worker stores what the screen asked for while answering it: wait until each file of the app is kept.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const files = performance.getEntriesByType('resource').map((entry) => entry.name).filter((url) => new URL(url).origin === window.location.origin);
            const kept = await Promise.all(files.map(async (url) => (await caches.match(url, { ignoreVary: true })) !== undefined));
            return files.filter((_, index) => !kept[index]);
          }),
        )
        .toEqual([]);
      // The browser's own cache may have been emptied since; only the worker's cache counts.
      const devtools = await context.newCDPSession(page);
      await devtools.send('Network.clearBrowserCache');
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
