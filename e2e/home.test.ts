import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetStandin } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

test.beforeEach(async ({ page }) => resetStandin(page));

const home = (page: Page) => page.locator('[data-route="/home"][data-state="top"]');
const tabButton = (page: Page, name: RegExp) => home(page).getByRole('navigation').getByRole('button', { name });

async function openHome(page: Page): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  // The home shows before the catalogue, whose arrival resets the filter and the search field.
  await expect(home(page).getByTestId('dashboard').locator('[data-track-id]').first()).toBeVisible();
}

test('a signed-in team lands on the dashboard with the fixtures tracks', async ({ page }) => {
  await openHome(page);
  const dashboard = home(page).getByTestId('dashboard');
  await expect(dashboard.getByText('Pověsti Vyšehradu').first()).toBeVisible();
  await expect(home(page).getByTestId('home-app-bar')).toBeVisible();
  await expect(home(page).getByRole('searchbox')).toHaveCount(0);
  await expect(tabButton(page, /DOMŮ/)).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page);
});

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The cards and texts in `scroller`, scrolled to its end, that a floating button of the home lies over. */
async function coveredByFloatingButtons(page: Page, scroller: Locator, buttonNames: readonly string[]): Promise<string[]> {
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const buttons = await Promise.all(buttonNames.map((name) => home(page).getByRole('button', { name, exact: true }).boundingBox()));
  const covered: string[] = [];
  for (const part of await scroller.locator('[role="link"], h2, h3, [data-track-id] span:not(:has(*))').all()) {
    const box = await part.boundingBox();
    if (box !== null && buttons.some((button) => button !== null && overlaps(box, button))) covered.push((await part.textContent()) ?? '');
  }
  return covered;
}

const FEEDBACK = 'Jak jste byli spokojeni s naší aplikací?';

test('at the end of the dashboard and of the track list no card or text lies under a floating button, and the group card stands off the edge', async ({ page }) => {
  await openHome(page);
  const dashboard = home(page).getByTestId('dashboard');
  await expect(dashboard.getByText('Pověsti Vyšehradu').first()).toBeVisible();
  expect(await coveredByFloatingButtons(page, dashboard, [FEEDBACK])).toEqual([]);
  const groupCard = await dashboard.getByRole('link', { name: 'Skupiny tras' }).boundingBox();
  expect(groupCard?.x).toBe(24);

  await tabButton(page, /SEZNAM TRAS/).click();
  const tracks = home(page).getByTestId('tracks');
  await expect(tracks.getByText('Tajemství Starého Města')).toBeVisible();
  expect(await coveredByFloatingButtons(page, tracks, [FEEDBACK, 'Filtr'])).toEqual([]);
});

test('switching to the track list and back keeps the scroll of each tab', async ({ page }) => {
  await openHome(page);
  const dashboard = home(page).getByTestId('dashboard');
  await expect(dashboard.getByText('Pověsti Vyšehradu').first()).toBeVisible();
  await dashboard.evaluate((element) => element.scrollTo(0, 300));

  await tabButton(page, /SEZNAM TRAS/).click();
  const tracks = home(page).getByTestId('tracks');
  await expect(tracks).toBeVisible();
  await expect(home(page).getByRole('searchbox')).toBeVisible();
  await tracks.evaluate((element) => element.scrollTo(0, 40));

  await tabButton(page, /DOMŮ/).click();
  await expect(dashboard).toBeVisible();
  expect(await dashboard.evaluate((element) => element.scrollTop)).toBe(300);
  await tabButton(page, /SEZNAM TRAS/).click();
  expect(await tracks.evaluate((element) => element.scrollTop)).toBe(40);
  await expectAccessible(page);
});

test('searching without diacritics finds the track, and its card opens the track detail', async ({ page }) => {
  await openHome(page);
  await tabButton(page, /SEZNAM TRAS/).click();
  const tracks = home(page).getByTestId('tracks');
  await home(page).getByRole('searchbox').fill('vysehrad');
  await expect(tracks.getByText('Pověsti Vyšehradu')).toBeVisible();
  await expect(tracks.getByText('Výprava na Petřín')).toHaveCount(0);

  await tracks.getByText('Pověsti Vyšehradu').click();
  await expect(page).toHaveURL(/\/track-detail\?trackId=2&trackLang=cs$/);
});

test('a search that finds nothing shows the empty state, and the clear icon brings the tracks back', async ({ page }) => {
  await openHome(page);
  await tabButton(page, /SEZNAM TRAS/).click();
  const tracks = home(page).getByTestId('tracks');
  await home(page).getByRole('searchbox').fill('zzzz');
  await expect(tracks.getByTestId('tracks-empty')).toBeVisible();
  await expect(home(page).getByTestId('filter-dot')).toBeVisible();
  await home(page).getByRole('button', { name: 'Zavřít' }).click();
  await expect(home(page).getByRole('searchbox')).toHaveValue('');
  await expect(tracks.getByText('Pověsti Vyšehradu')).toBeVisible();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  /** Whether an element's text stands whole on one line: not wrapped, not cut. */
  const onOneLineWhole = (locator: Locator) =>
    locator.evaluate((element) => {
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.3;
      return element.scrollWidth <= element.clientWidth + 1 && element.getBoundingClientRect().height < lineHeight * 1.5;
    });
  /** Whether an element's text is shown whole, on as many lines as it needs. */
  const whole = (locator: Locator) => locator.evaluate((element) => element.scrollWidth <= element.clientWidth + 1 && !/…|\.\.\.$/.test(element.textContent ?? ''));

  test('the home tabs, the filter drawer, the map, the groups, the profile and the ranking pass the check, in one decimal form', async ({ page }) => {
    await openHome(page);
    const nav = home(page).getByRole('navigation').getByRole('button');
    // The track filter follows the app's language: the English tracks.
    await expect(home(page).getByTestId('dashboard').locator('[data-track-id]').first()).toBeVisible();
    await expectAccessible(page);

    await nav.nth(1).click();
    const tracks = home(page).getByTestId('tracks');
    await expect(tracks.getByText(/^\d+\.\d km$/).first()).toBeVisible();
    await expect(tracks.getByText(/\d,\d/)).toHaveCount(0);
    await expectAccessible(page);
    await home(page).getByRole('button', { name: 'Filter', exact: true }).click();
    const drawer = home(page).getByRole('dialog', { name: 'Filter panel' });
    await expect(drawer.getByRole('slider').last()).toHaveAttribute('aria-valuetext', /^\d+\.\d$/);
    await expectAccessible(page);
    await drawer.getByRole('button', { name: 'Close' }).click();

    await nav.nth(2).click();
    await expect(home(page).getByTestId('cluster-map')).toHaveAttribute('aria-busy', 'false');
    await expectAccessible(page);

    await nav.nth(0).click();
    await home(page).getByRole('link', { name: 'Track groups' }).click();
    await expectAccessible(page);
    await page.goBack();

    await home(page).getByRole('button', { name: /Profile/ }).click();
    const profile = page.locator('[data-route="/profile"][data-state="top"]');
    await expect(profile.getByTestId('profile-team-name')).toBeVisible();
    await expect(profile.getByText('26.5 KM')).toBeVisible();
    for (const level of await profile.getByText(/^\d+ lvl$/).all()) expect(await onOneLineWhole(level)).toBe(true);
    expect(await whole(profile.getByText('TRACK LENGTH'))).toBe(true);
    await expectAccessible(page);
    await profile.getByRole('button', { name: /POSITION/ }).click();
    await expect(page.locator('[data-route="/ratings"][data-state="top"]').getByTestId('ranking-row').first()).toBeVisible();
    await expectAccessible(page);
  });
});

test('a failed catalogue load offers a retry that fills the track list', async ({ page }) => {
  // Failing from the very first load, so that no kept answer of an earlier load stands in for it.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/track', method: 'GET', kind: 'fail', status: 500, count: 100 } });
  await signInSeededTeam(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await tabButton(page, /SEZNAM TRAS/).click();
  const tracks = home(page).getByTestId('tracks');
  await expect(tracks.getByRole('alert')).toBeVisible();
  await tabButton(page, /DOMŮ/).click();
  await expect(home(page).getByTestId('dashboard').getByRole('alert')).toBeVisible();
  await tabButton(page, /SEZNAM TRAS/).click();
  await page.request.post(`${STANDIN}/admin/faults/clear`);
  await tracks.getByRole('button', { name: /znovu/i }).click();
  await expect(tracks.getByText('Pověsti Vyšehradu')).toBeVisible();
});
