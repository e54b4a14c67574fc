import { expect, type Page } from '@playwright/test';

/** Waits until the service worker controls the page; it takes over the first visit once it has cached the shell. */
export async function waitForWorker(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
}

/**
 * Waits until the worker keeps every file of the app that the page has loaded so far: it stores what a screen
 * asks for while answering it, so the fonts and pictures of the screens shown online are kept for offline.
 */
export async function waitForAppFilesKept(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const files = performance.getEntriesByType('resource').map((entry) => entry.name).filter((url) => new URL(url).origin === window.location.origin);
        const kept = await Promise.all(files.map(async (url) => (await caches.match(url, { ignoreVary: true })) !== undefined));
        return files.filter((_, index) => !kept[index]);
      }),
    )
    .toEqual([]);
}

/** Empties the browser's own HTTP cache, which a phone may have emptied too: offline, only the worker's cache counts. */
export async function clearBrowserCache(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await devtools.detach();
}

/** Requests for the app's own files that failed or were refused from now on, as "reason path". */
export function failedAppFiles(page: Page, appOrigin: string): string[] {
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
