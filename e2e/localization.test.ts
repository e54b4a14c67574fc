import { expect, test } from '@playwright/test';
import { receivedRequests, resetStandin } from './support/app_storage';
import { STANDIN } from './support/standin_origin';

const OVER_THE_AIR_LIMIT_MS = 30_000;

test.beforeEach(async ({ page }) => resetStandin(page));

test('switching the language changes the texts of the page at once', async ({ page }) => {
  await page.goto('/__texts');
  await expect(page.getByTestId('text-retry')).toHaveText('Zkuste to znovu');
  await page.evaluate(() => window.__trelvaniAppState?.setLocale('de'));
  await expect(page.getByTestId('text-retry')).toHaveText('Erneut versuchen');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await page.evaluate(() => window.__trelvaniAppState?.setLocale('pl'));
  await expect(page.getByTestId('text-retry')).toHaveText('Spróbuj ponownie');
});

test('an over-the-air text replaces the built-in one, and an empty one stays empty', async ({ page }) => {
  await page.request.post(`${STANDIN}/phrase/__admin/texts`, {
    data: { cs: { try_failed_load_again: 'Zkusit ještě jednou', load_failed_description: '' } },
  });
  await page.goto('/__texts');
  await expect(page.getByTestId('text-retry')).toHaveText('Zkusit ještě jednou');
  await expect(page.getByTestId('text-load-failed')).toHaveText('');
});

test('with the distribution unreachable, the built-in texts show once its time limit has passed', async ({ page }) => {
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/phrase', kind: 'stall', count: 10 } });
  await page.clock.install();
  await page.goto('/__texts');
  // The clock runs from the moment the distribution was asked.
  await expect
    .poll(async () => (await receivedRequests(page, '/phrase')).length)
    .toBeGreaterThan(0);
  // The clock also runs on by itself while the page works: two seconds of margin below the limit.
  await page.clock.runFor(OVER_THE_AIR_LIMIT_MS - 2_000);
  await expect(page.getByTestId('text-retry')).toHaveCount(0);
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('text-retry')).toHaveText('Zkuste to znovu');
});
