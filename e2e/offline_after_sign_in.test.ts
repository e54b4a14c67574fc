/*
 * Follows one team through a download, a sign-out, a new sign-in and a start with no network, to
 * show what outlives the sign-out and what has to be fetched again. The order matters: the
 * response cache must be seen empty before the new sign-in, and filled again before the network
 * goes, or the offline start would prove nothing about the second session. The page clock is
 * installed early so that the loading screen can be run through at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearBrowserCache, waitForAppFilesKept, waitForWorker } from './support/app_shell';
import { resetStandin, storedKeys } from './support/app_storage';
import { SEEDED_TEAM_RECORD, signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';
import { downloadFromDetail, openTrackFromHome, top } from './support/track_start';
import { AWAY, TRACK_3_TITLE } from './support/track_walk';

// The loading screen's slides stay this long before it moves on.
const LOADING_MS = 4000;

/** The URLs the app's response cache holds, straight from the disk. */
const cachedUrls = (page: Page) => storedKeys(page, 'trelvani_http_cache', 'responses');
/**
 * Compares the path alone, so the catalogue is recognised whatever its origin or query.
 */
const isCatalogue = (url: string) => new URL(url).pathname === '/quorra/track';

test.beforeEach(async ({ page, context }) => {
  await resetStandin(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AWAY);
});

/**
 * Starts from the home page and ends on the choice of sign-in, which is where `signInWithEmail`
 * begins.
 */
async function signOutThroughSettings(page: Page): Promise<void> {
  await top(page, '/home').getByRole('button', { name: /^Profil,/ }).click();
  await top(page, '/profile').getByRole('button', { name: 'Nastavení' }).click();
  await top(page, '/settings').getByRole('button', { name: 'Odhlásit se z účtu' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ano' }).click();
  await expect(top(page, '/login-type')).toBeVisible();
}

async function signInWithEmail(page: Page): Promise<void> {
  await top(page, '/login-type').getByRole('button', { name: 'Už mám účet' }).click();
  const login = top(page, '/login');
  await login.getByRole('textbox', { name: 'Zadejte svůj e-mail' }).fill(SEEDED_TEAM_RECORD.email);
  await login.getByLabel('Zadejte heslo').fill('standin-password');
  await login.getByRole('button', { name: 'Pokračovat' }).click();
  await expect(top(page, '/home')).toBeVisible();
}

test('after a sign-out and a new sign-in, a cold start without network lists the catalogue and starts the downloaded track', async ({ page, context }) => {
  // The download and the two sessions run in one test, so it gets 150 seconds.
  test.setTimeout(150_000);
  await signInSeededTeam(page);
  await waitForWorker(page);
  await page.clock.install();
  await page.goto('/');
  const detail = await openTrackFromHome(page, 3, { isFirstDetail: true });
  await downloadFromDetail(page, detail);
  await detail.getByRole('button', { name: 'Zavřít' }).click();

  await signOutThroughSettings(page);
  // The sign-out took every stored answer with it, the catalogue's too.
  await expect.poll(() => cachedUrls(page)).toEqual([]);
  await signInWithEmail(page);
  // Loaded online once after the sign-in, the catalogue is kept for a start without network.
  await expect.poll(async () => (await cachedUrls(page)).filter(isCatalogue)).toHaveLength(1);
  await waitForAppFilesKept(page);
  // Without this the browser's own cache could serve files to the offline start and hide a gap in
  // what the app keeps.
  await clearBrowserCache(page);

  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/', method: '*', kind: 'fail', status: 503, count: 100_000 } });
  await context.setOffline(true);
  await page.goto('/');
  const offlineDetail = await openTrackFromHome(page, 3, { isFirstDetail: false });
  await expect(offlineDetail.getByRole('heading', { name: TRACK_3_TITLE.toUpperCase() })).toBeVisible();
  // The catalogue came from the phone: the home below shows no failed load.
  await expect(page.locator('[data-route="/home"]').getByText(/Pro první spuštění aplikace je nutné připojení k internetu/)).toHaveCount(0);
  // The delete button belongs to a track that is already downloaded, so the download made before
  // the sign-out still counts for the new session.
  await expect(offlineDetail.getByRole('button', { name: 'Smazat' })).toBeVisible();
  await offlineDetail.getByRole('button', { name: 'Začít hrát' }).click();
  await expect(top(page, '/track-loading')).toBeVisible();
  // Moves page time past the slides; the wait for the game map after it is in real time.
  await page.clock.runFor(LOADING_MS);
  await expect(top(page, '/track-game')).toBeVisible({ timeout: 15_000 });
});
