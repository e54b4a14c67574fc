import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { protectedEntry, readStoredValue, receivedRequests, resetStandin } from './support/app_storage';
import { leaveOldPlainRecord, signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

const SPLASH_MS = 4800;
/** A replaced page stays on screen for its slide. */
const PAGE_SLIDE_MS = 400;

const topRoute = (page: Page, path: string) => page.locator(`[data-route="${path}"][data-state="top"]`);

async function setRemote(page: Page, values: Record<string, string>): Promise<void> {
  await page.request.post(`${STANDIN}/admin/remote-config`, { data: values });
}

const START = new Date('2026-12-21T09:00:00Z');

/**
 * A cold start with the clock paused in the test's hands, waiting until `firstRoute` is on top: the splash
 * with its animation, or for a signed-in team the home, which may replace the splash before it was seen.
 */
async function coldStart(page: Page, firstRoute: '/splash' | '/home' = '/splash'): Promise<void> {
  // Paused: time passes only when the test moves it, however long the real start-up takes.
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1_000));
  await page.goto('/');
  const shown = firstRoute === '/splash' ? topRoute(page, '/splash').getByTestId('splash-animation') : topRoute(page, '/home');
  // The first frame waits for the stores and the texts, which take longer on a loaded machine.
  await expect(shown).toBeVisible({ timeout: 15_000 });
}


test.beforeEach(async ({ page }) => resetStandin(page));

test('signed out, the splash plays its whole animation, then the onboarding opens', async ({ page }) => {
  await coldStart(page);
  await page.clock.runFor(SPLASH_MS - 200);
  await expect(topRoute(page, '/splash')).toBeVisible();
  await page.clock.runFor(400);
  await expect(topRoute(page, '/onboarding')).toBeVisible();
  await page.clock.runFor(PAGE_SLIDE_MS);
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});

test('signed in, home opens with the catalogue loaded, without waiting for the animation', async ({ page }) => {
  await signInSeededTeam(page);
  await coldStart(page, '/home');
  await expect
    .poll(() => page.evaluate(() => window.__trelvaniServices?.trackService.tracks.length ?? 0))
    .toBeGreaterThan(0);
});

test('maintenance holds the app on its screen until it is switched off', async ({ page }) => {
  await setRemote(page, { has_maintanance_mode: 'true' });
  await coldStart(page);
  await page.clock.runFor(SPLASH_MS);
  await expect(topRoute(page, '/maintenance-mode')).toBeVisible();
  await expect(topRoute(page, '/maintenance-mode').getByRole('heading')).not.toBeEmpty();
  await expectAccessible(page, { clockPaused: true });

  await page.clock.runFor(30_000);
  await expect(topRoute(page, '/maintenance-mode')).toBeVisible();

  await setRemote(page, { has_maintanance_mode: 'false' });
  await page.clock.runFor(30_000);
  await expect(topRoute(page, '/splash')).toBeVisible();
  await page.clock.runFor(SPLASH_MS);
  await expect(topRoute(page, '/onboarding')).toBeVisible();
});

test('a minimum version above 5.0.32 shows the forced-update screen, with no way into the app', async ({ page }) => {
  await setRemote(page, { has_force_update: 'true', min_version: '5.1' });
  await coldStart(page);
  await page.clock.runFor(SPLASH_MS);
  const screen = topRoute(page, '/force-update');
  await expect(screen).toBeVisible();
  await expect(screen.locator('[data-element-id="update_cta"]')).toBeVisible();
  await expectAccessible(page, { clockPaused: true });
  for (const button of await screen.getByRole('button').all()) {
    if ((await button.getAttribute('data-element-id')) === 'update_cta') continue;
    await button.click({ force: true });
  }
  await expect(topRoute(page, '/force-update')).toBeVisible();
  await page.clock.runFor(PAGE_SLIDE_MS);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('with the game backend stalled, a signed-in start opens the home at once, and its catalogue gives up within the request time limit', async ({ page }) => {
  await signInSeededTeam(page);
  // A catalogue that the visit storing the sign-in fetched would stand in for the stalled one: none is kept.
  await page.goto('/robots.txt');
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const deletion = indexedDB.deleteDatabase(name);
        deletion.onsuccess = () => resolve();
        deletion.onerror = () => reject(deletion.error);
      }),
    'trelvani_http_cache',
  );
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra', kind: 'stall', count: 50 } });
  // The team's statistics are among the stalled requests: the home shows without them.
  await coldStart(page, '/home');
  // The time limit runs from the moment the request left.
  for (const path of ['/quorra/track', '/quorra/team/stats']) {
    await expect.poll(async () => (await receivedRequests(page, path)).length).toBeGreaterThan(0);
  }
  const retry = topRoute(page, '/home').getByRole('button', { name: 'Zkuste to znovu' });
  await page.clock.runFor(29_000);
  await expect(retry).toHaveCount(0);
  await page.clock.runFor(2_000);
  await expect(retry).toBeVisible();
});

test('the app link shows the splash and reports how the app was opened', async ({ page }) => {
  await page.clock.install();
  await page.goto('/aplikace');
  await expect(topRoute(page, '/aplikace')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window.__trelvaniTelemetry?.events ?? []).filter((event) => event.name === 'deep_link_opened').length))
    .toBe(1);
  await page.clock.runFor(SPLASH_MS);
  await expect(topRoute(page, '/onboarding')).toBeVisible();
});

test('the splash paints its mist from a small sized WebP, and the page connects early to the game backend', async ({ page }) => {
  const pictures: { url: string; bytes: number }[] = [];
  page.on('response', async (response) => {
    if (response.url().includes('/assets/images/fog_splash')) pictures.push({ url: response.url(), bytes: (await response.body()).length });
  });
  await coldStart(page);
  const mist = topRoute(page, '/splash').locator('img[src*="fog_splash"]');
  await expect(mist).toHaveJSProperty('complete', true);
  expect(await mist.evaluate((image: HTMLImageElement) => [image.naturalWidth > 0, image.getAttribute('width'), image.getAttribute('height')])).toEqual([true, '600', '600']);
  await expect.poll(() => pictures.map((picture) => [new URL(picture.url).pathname, picture.bytes < 20_000])).toEqual([['/assets/images/fog_splash.webp', true]]);
  await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute('href', `${STANDIN}/quorra`);
  await expectAccessible(page, { clockPaused: true });
  await expect(topRoute(page, '/splash')).toBeVisible();
});

test('a sign-in record an earlier version left in the plain store moves to the protected store and signs the team in', async ({ page }) => {
  await leaveOldPlainRecord(page);
  await coldStart(page, '/home');
  await expect.poll(() => protectedEntry(page, 'user_data_key')).toBe('sealed');
  await expect.poll(() => readStoredValue(page, 'user_data_key')).toBeNull();
});

/** When the HTTP client's chunk was asked for and when the splash first showed, once both happened. */
function clientRequestAndSplash(page: Page): Promise<{ requestedAt: number; shownAt: number } | null> {
  return page.evaluate(() => {
    const client = performance.getEntriesByType('resource').find((entry) => /\/network_client-[^/]*\.js$/.test(entry.name));
    const shownAt = (window as { __splashShownAt?: number }).__splashShownAt;
    return client === undefined || shownAt === undefined ? null : { requestedAt: client.startTime, shownAt };
  });
}

test("the splash is on screen before the HTTP client's code is asked for, which its first frame does not need", async ({ page }) => {
  // The first frame that shows the splash, seen from the page itself.
  await page.addInitScript(() => {
    const check = (): void => {
      const splash = document.querySelector('[data-route="/splash"]');
      if (splash !== null && splash.getBoundingClientRect().height > 0) (window as { __splashShownAt?: number }).__splashShownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto('/');
  await expect.poll(() => clientRequestAndSplash(page)).not.toBeNull();
  const times = await clientRequestAndSplash(page);
  expect(times?.requestedAt).toBeGreaterThanOrEqual(times?.shownAt ?? Number.POSITIVE_INFINITY);
});

test("a start whose services' code does not arrive shows the splash's failure, and its retry goes on into the app", async ({ page }) => {
  let refused = 0;
  await page.route(/\/assets\/service_layer-[^/]*\.js$/, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1_000));
  await page.goto('/');
  const failure = topRoute(page, '/splash').getByTestId('splash-load-failed');
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, { clockPaused: true });
  // The browser keeps the failed fetch of a module: the retry starts the app anew, which asks for it again.
  await failure.getByRole('button', { name: 'Zkuste to znovu' }).click();
  await expect(topRoute(page, '/splash').getByTestId('splash-animation')).toBeVisible({ timeout: 15_000 });
  await page.clock.runFor(SPLASH_MS);
  await expect(topRoute(page, '/onboarding')).toBeVisible();
  expect(refused).toBe(1);
});
