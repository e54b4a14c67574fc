/*
 * Drives the signed-in app through its account screens and checks their effects: the clipboard,
 * opened addresses, the app's language, messages from an embedded page. A test reaches its screen
 * by taps through the profile and settings, or by pushing a route through the navigator found on
 * window. Both ways sign in and load the app themselves, so an init script or a server text has to
 * be set before them. The account-page tests also read the app's services on window, to compare
 * token and team name with what the server received.
 */
import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, resetStandin } from './support/app_storage';
import { SEEDED_TEAM_RECORD, signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

test.beforeEach(async ({ page }) => resetStandin(page));

/**
 * Matches a route only while its screen is uppermost, so waiting for it to be visible also proves
 * that the navigation has happened.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);

/**
 * Opens a route that no screen of the app links to and no outside link may open, by its name, on top of
 * the home shell: the only way a player's app can reach it.
 */
async function openUnlinkedRoute(page: Page, route: string): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/');
  await expect(top(page, '/home')).toBeVisible();
  // The void drops whatever toNamed returns, so evaluate does not wait for it. If the navigator is
  // absent, the optional call does nothing and the wait below fails instead.
  await page.evaluate((path) => void window.__trelvaniNavigator?.toNamed(path), route);
  await expect(top(page, route)).toBeVisible();
}

/** Signed in, by taps: home, the profile through the team's avatar, then its settings. */
async function openSettings(page: Page): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/');
  await top(page, '/home').getByRole('button', { name: /^Profil,/ }).click();
  await top(page, '/profile').getByRole('button', { name: 'Nastavení' }).click();
  await expect(top(page, '/settings')).toBeVisible();
}

/** Keeps the addresses the page asks the browser to open, in place of opening them. */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the app is opened. The list starts empty again after a reload.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The list lives in the page, so the caller gets a function that reads it at the moment of the
  // call, after the taps.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

async function openAboutFromSettings(page: Page) {
  await openSettings(page);
  await top(page, '/settings').getByRole('button', { name: 'O aplikaci' }).click();
  // Returned without a wait: the caller's first action or expectation on the locator waits for the
  // screen.
  return top(page, '/about');
}

const PRIVACY_ROW = /ZÁSADY OCHRANY OSOBNÍCH ÚDAJŮ/;

test('the about screen from the settings: the version on the clipboard, the privacy policy opened as https, the powered-by logo', async ({ page, context }) => {
  // The test reads the clipboard back through the page, which the browser may refuse without this
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const openedAddresses = await recordOpenedAddresses(page);
  const about = await openAboutFromSettings(page);
  await about.getByRole('button', { name: /VERZE APLIKACE/ }).click();
  await expect(about.getByRole('status')).toHaveText('Verze zkopírována do schránky');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1222');

  await about.getByRole('button', { name: PRIVACY_ROW }).click();
  expect(await openedAddresses()).toEqual(['https://www.trelvani.cz/zasady']);

  const logo = about.locator('[data-icon="powered_by_logo"] img');
  await expect(about.getByText('Powered by')).toBeVisible();
  await expect(logo).toBeVisible();
  // An image that failed to load can be complete too; only a natural width above 0 shows that the
  // picture really arrived. Polled, since it may still be loading.
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
});

// The address is a text that may come over the air.
for (const address of ['http://www.trelvani.cz/zasady', 'javascript:alert(document.domain)']) {
  test(`a privacy policy address "${address}" from over the air opens nothing`, async ({ page }) => {
    // Set before the app is opened, so that the text is already there when it loads.
    await page.request.post(`${STANDIN}/phrase/__admin/texts`, { data: { cs: { privacy_policy_url: address } } });
    const openedAddresses = await recordOpenedAddresses(page);
    const about = await openAboutFromSettings(page);
    // Seeing the address on the screen proves that the replaced text is in use; otherwise the
    // empty list at the end would say nothing about it.
    await expect(about.getByText(address)).toBeVisible();
    await about.getByRole('button', { name: PRIVACY_ROW }).click();
    // The recorder sees window.open alone. The screen still standing shows that the tap did not
    // lead the app's own page away either.
    await expect(about).toBeVisible();
    expect(await openedAddresses()).toEqual([]);
  });
}

test('choosing a language in the settings switches the settings, the profile and the home below at once; the detail opens in it', async ({ page }) => {
  await openSettings(page);
  await top(page, '/settings').getByRole('button', { name: 'Jazyk aplikace' }).click();
  const screen = top(page, '/application-language');
  await expect(screen.getByRole('radio', { name: 'Čeština' })).toHaveAttribute('aria-checked', 'true');
  // A mark on the page's window: a reload would lose it.
  await page.evaluate(() => Object.assign(window, { __beforeSwitch: true }));
  // From here on the labels looked up are German, so each later step also proves that its screen
  // has switched.
  await screen.getByRole('radio', { name: 'Deutsch' }).click();
  await expect(screen.getByRole('radio', { name: 'Deutsch' })).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByRole('radio', { name: 'Čeština' })).toHaveAttribute('aria-checked', 'false');
  await expect(screen.getByRole('heading', { name: 'App-Sprache' })).toBeVisible();
  await screen.getByRole('button', { name: 'Schließen' }).click();

  const settings = top(page, '/settings');
  await expect(settings.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Profil bearbeiten' })).toBeVisible();
  await settings.getByRole('button', { name: 'Zurück' }).click();
  const profile = top(page, '/profile');
  await expect(profile.getByRole('button', { name: 'Einstellungen' })).toBeVisible();
  await profile.getByRole('button', { name: 'Zurück' }).click();

  const home = top(page, '/home');
  const tabs = home.getByRole('navigation');
  await expect(tabs.getByRole('button', { name: /HOME/ })).toBeVisible();
  await tabs.getByRole('button', { name: /ROUTENLISTE/ }).click();
  // The catalogue has a German track: the lists follow the app's language.
  const tracks = home.getByTestId('tracks');
  await expect(tracks.getByText('Ausflug auf den Petřín')).toBeVisible();
  // The German title alone could stand in a mixed list; the Czech one being gone shows that the
  // list was replaced.
  await expect(tracks.getByText('Tajemství Starého Města')).toHaveCount(0);
  await tracks.getByText('Ausflug auf den Petřín').click();
  const detail = top(page, '/track-detail');
  await detail.getByRole('dialog').getByRole('button', { name: 'Rozumím' }).click();
  await expect(detail.getByRole('button', { name: 'Jetzt spielen' })).toBeVisible();
  expect(new URL(page.url()).searchParams.get('trackLang')).toBe('de');
  // Checked at the very end, so a reload at any step since the switch would be caught.
  expect(await page.evaluate(() => '__beforeSwitch' in window)).toBe(true);
});

test('the tracks-language screen lists Czech, always chosen, and English, never chosen; taps change nothing', async ({ page }) => {
  await openUnlinkedRoute(page, '/tracks-language');
  const screen = top(page, '/tracks-language');
  await expect(screen.getByRole('heading', { name: 'Jazyky tras' })).toBeVisible();
  const rows = screen.getByRole('radiogroup', { name: 'Jazyky tras' }).getByRole('radio');
  // Given an array, toHaveText checks the number of rows and their order as well as the texts.
  await expect(rows).toHaveText(['Čeština', 'English']);
  // Taps the unchosen row, the chosen one and the unchosen one again, so a toggle that needs an
  // earlier tap would show too.
  for (const name of ['English', 'Čeština', 'English']) {
    await screen.getByRole('radio', { name }).click();
    await expect(screen.getByRole('radio', { name: 'Čeština' })).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
  }
  await expect(screen.getByRole('button', { name: 'Jak jste byli spokojeni s naší aplikací?' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Zavřít' }).click();
  await expect(top(page, '/home')).toBeVisible();
});

test('the account page gets the token after its handshake, only at its origin; a stranger’s messages are ignored', async ({ page }) => {
  await openUnlinkedRoute(page, '/user-details');
  // Read from the running app because the test knows only how the token begins; the server must
  // have received this exact value.
  const token = await page.evaluate(() => window.__trelvaniServices?.authService.token);
  expect(token).toMatch(/^standin-token/);
  // Comparing the whole list means that a second delivery would not match [token].
  await expect.poll(async () => (await receivedRequests<{ token: string }>(page, '/web/token-received')).map((request) => request.body?.token)).toEqual([token]);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('token received')).toBeVisible();

  // The same page served from another origin inside the frame: it announces itself and sends an update.
  const stranger = STANDIN.replace('127.0.0.1', 'localhost');
  // A frame locator can find elements but cannot navigate; the frame behind the element handle
  // can. Only the frame's content changes, the app around it stays loaded.
  const child = await (await page.locator('iframe').elementHandle())?.contentFrame();
  if (child === null || child === undefined) throw new Error('the account page shows no frame');
  await child.goto(`${stranger}/web/cs/webviews/user-details?foreign`);
  await frame.getByRole('button', { name: 'team updated' }).click();
  await frame.getByRole('button', { name: 'team created' }).click();
  await expect(frame.getByText('waiting')).toBeVisible();
  // The one request is the delivery to the genuine page above; a token handed to the stranger
  // would make it two.
  expect((await receivedRequests(page, '/web/token-received')).length).toBe(1);
  // An accepted "team created" would have gone to the home, and an accepted "team updated" would
  // have changed the name checked next.
  await expect(top(page, '/user-details')).toBeVisible();
  expect(await page.evaluate(() => window.__trelvaniServices?.authService.teamName)).toBe(SEEDED_TEAM_RECORD.teamName);
});

test('from its own origin, the account page renames the team at once and a created team goes home', async ({ page }) => {
  await openUnlinkedRoute(page, '/user-details');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('token received')).toBeVisible();
  await frame.getByRole('button', { name: 'team updated' }).click();
  // Checked before the second button is pressed, so the new name can only come from the update
  // message.
  await expect.poll(() => page.evaluate(() => window.__trelvaniServices?.authService.teamName)).toBe('Nový název');

  await frame.getByRole('button', { name: 'team created' }).click();
  await expect(top(page, '/home')).toBeVisible();
  // Looked up without data-state, so a screen left lying beneath the home would count too: the
  // route has to be gone, not just covered.
  await expect(page.locator('[data-route="/user-details"]')).toHaveCount(0);
  await top(page, '/home').getByRole('button', { name: /^Profil,/ }).click();
  await expect(top(page, '/profile').getByTestId('profile-team-name')).toHaveText('Nový název');
});
