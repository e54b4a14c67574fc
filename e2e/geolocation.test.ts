import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support/app_storage';

// Three Czech tracks of the stand-in catalogue: 1 in the Old Town, 2 at Vyšehrad, 3 on Petřín hill.
const VYSEHRAD = { latitude: 50.066, longitude: 14.4205 };
const PETRIN = { latitude: 50.0806, longitude: 14.4048 };

function closestTrackIds(page: Page): Promise<number[] | null> {
  return page.evaluate(() => window.__trelvaniServices?.trackService.closestTracks.map((track) => track.id) ?? null);
}

async function allowLocationInStore(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('trelvani');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('key_value', 'readwrite');
          transaction.objectStore('key_value').put(true, 'geolocation_allowed');
          transaction.oncomplete = () => resolve();
        };
      }),
  );
}

test.beforeEach(async ({ page }) => resetStandin(page));

test('moving the phone and waiting 60 seconds re-sorts the closest tracks', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(VYSEHRAD);
  await page.goto('/');
  await allowLocationInStore(page);
  await page.clock.install();
  await page.reload();

  await expect.poll(() => closestTrackIds(page)).toEqual([2, 3, 1]);

  await context.setGeolocation(PETRIN);
  // The clock also runs on by itself while the page works: two seconds of margin below the 60 s mark.
  await page.clock.runFor(58_000);
  expect(await closestTrackIds(page)).toEqual([2, 3, 1]);

  await page.clock.runFor(2_000);
  await expect.poll(() => closestTrackIds(page)).toEqual([3, 1, 2]);
  expect(await page.evaluate(() => window.__trelvaniServices?.geolocationService.currentLocation)).toEqual(PETRIN);
});
