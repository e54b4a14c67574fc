import { expect, test, type Page } from '@playwright/test';
import { readStoredValue, receivedRequests, resetStandin, telemetry } from './support/app_storage';
import { storeValue } from './support/signed_in';

test.beforeEach(async ({ page }) => resetStandin(page));

/** Holds the start's own code back from the page until the returned release is called. */
async function holdStartScript(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/start-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Starts the app with its start script held back until the page has asked for built-in texts; returns the
 * languages of the texts asked for by then, and once the start has run in `language`, of all it asked for.
 */
async function textsAskedFor(page: Page, language: string): Promise<{ beforeStart: string[]; all: string[] }> {
  const asked: string[] = [];
  page.on('request', (request) => {
    const texts = /\/app_localizations_([a-z]+)-[^/]*\.js$/.exec(request.url())?.[1];
    if (texts !== undefined) asked.push(texts);
  });
  const release = await holdStartScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  const beforeStart = [...asked];
  release();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.getByTestId('splash-animation')).toBeVisible();
  return { beforeStart, all: asked };
}

test.describe('language at start', () => {
  test.describe('on an Austrian German phone', () => {
    test.use({ locale: 'de-AT' });

    test('asks for the German texts beside the start script, and for no others', async ({ page }) => {
      expect(await textsAskedFor(page, 'de')).toEqual({ beforeStart: ['de'], all: ['de'] });
    });

    test('starts in German and stores "de"', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expect.poll(() => readStoredValue(page, 'user_locale')).toBe('de');
    });

    test('a stored language wins at the next start', async ({ page }) => {
      await page.goto('/');
      await expect.poll(() => readStoredValue(page, 'user_locale')).toBe('de');
      await storeValue(page, 'user_locale', 'pl');
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
      await expect.poll(() => readStoredValue(page, 'user_locale')).toBe('pl');
    });

    // The first frame waits for the over-the-air texts: their round trip runs while the start's code arrives.
    test("asks the over-the-air service for the stored language before the start's code has come, and once", async ({ page }) => {
      await page.goto('/');
      await expect.poll(() => readStoredValue(page, 'user_locale')).toBe('de');
      await storeValue(page, 'user_locale', 'pl');
      const release = await holdStartScript(page);
      await page.reload({ waitUntil: 'commit' });
      // The service's redirect to the versioned address is the same request's second leg.
      const polish = async () => (await receivedRequests(page, '/phrase')).filter((request) => request.path.includes('/pl/') && request.query.version === undefined);
      await expect.poll(async () => (await polish()).length).toBe(1);
      await expect(page.getByTestId('splash-animation')).toHaveCount(0);
      release();
      await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
      await expect(page.getByTestId('splash-animation')).toBeVisible();
      expect(await polish()).toHaveLength(1);
    });
  });

  test.describe('on a French phone', () => {
    test.use({ locale: 'fr-FR' });

    test('asks for the Czech texts beside the start script', async ({ page }) => {
      expect(await textsAskedFor(page, 'cs')).toEqual({ beforeStart: ['cs'], all: ['cs'] });
    });

    test('starts in Czech', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', 'cs');
      await expect.poll(() => readStoredValue(page, 'user_locale')).toBe('cs');
    });
  });
});

test.describe('uncaught errors reach crash reporting once', () => {
  test('an error thrown while a view renders is reported once, as fatal', async ({ page }) => {
    await page.goto('/__crash');
    await expect.poll(async () => (await telemetry(page)).crashes.filter((crash) => crash.error.includes('render failure'))).toEqual([
      expect.objectContaining({ fatal: true }),
    ]);
  });

  test('a page whose view throws shows its error state; back returns to the page below, still working', async ({ page }) => {
    await page.goto('/__failing-page');
    const below = page.locator('[data-route="/below"]');
    await below.getByRole('button', { name: 'Tap' }).click();
    await below.getByRole('button', { name: 'Open the failing page' }).click();
    const failing = page.locator('[data-route="/failing"][data-state="top"]');
    await expect(failing.getByText('Něco se nepovedlo...')).toBeVisible();

    await failing.getByRole('button', { name: 'Zpět' }).click();
    await expect(page.locator('[data-route="/failing"]')).toHaveCount(0);
    await below.getByRole('button', { name: 'Tap' }).click();
    await expect(below.getByTestId('taps')).toHaveText('2');
    const renderFailures = async () => (await telemetry(page)).crashes.filter((crash) => crash.error.includes('render failure'));
    await expect.poll(renderFailures).toEqual([expect.objectContaining({ fatal: true })]);
  });

  test('a rejected promise nobody awaits is reported once, as non-fatal', async ({ page }) => {
    await page.goto('/');
    // The page's own lang="cs" is there before any script runs: wait for the app's start instead.
    await page.waitForFunction(() => window.__trelvaniTelemetry !== undefined);
    await page.evaluate(() => {
      void Promise.reject(new Error('unawaited failure'));
    });
    await expect.poll(async () => (await telemetry(page)).crashes.filter((crash) => crash.error.includes('unawaited failure'))).toEqual([
      expect.objectContaining({ fatal: false }),
    ]);
  });

  test('an error thrown in an event handler is reported once, as fatal', async ({ page }) => {
    await page.goto('/');
    // The page's own lang="cs" is there before any script runs: wait for the app's start instead.
    await page.waitForFunction(() => window.__trelvaniTelemetry !== undefined);
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'thrower';
      button.addEventListener('click', () => {
        throw new Error('handler failure');
      });
      document.body.append(button);
    });
    await page.locator('#thrower').click();
    await expect.poll(async () => (await telemetry(page)).crashes.filter((crash) => crash.error.includes('handler failure'))).toEqual([
      expect.objectContaining({ fatal: true }),
    ]);
  });
});

test('the app reports app_open once at start', async ({ page }) => {
  await page.goto('/');
  await expect.poll(async () => (await telemetry(page)).events.filter((event) => event.name === 'app_open')).toHaveLength(1);
});
