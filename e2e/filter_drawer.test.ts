import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetStandin } from './support/app_storage';
import { signInSeededTeam, storeValue } from './support/signed_in';

test.beforeEach(async ({ page }) => resetStandin(page));

/**
 * Matches only while the home is the top route, so the drawer and list locators built on it find
 * nothing when another page covers it.
 */
const home = (page: Page) => page.locator('[data-route="/home"][data-state="top"]');
const drawer = (page: Page) => home(page).getByRole('dialog', { name: 'Panel filtrů' });
const trackList = (page: Page) => home(page).getByTestId('tracks');

// Where the phone stands in the last test: nearest the Old Town (track 1), then Petřín (3), then Vyšehrad (2).
const OLD_TOWN = { latitude: 50.0875, longitude: 14.4213 };

/** The ids of the tracks in the list, top first. */
const listedTrackIds = (page: Page) => trackList(page).locator('[data-track-id]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-track-id')));

async function openTrackList(page: Page, beforeStart: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  await signInSeededTeam(page);
  await beforeStart();
  await page.goto('/');
  await home(page).getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  await expect(trackList(page).getByText('Pověsti Vyšehradu')).toBeVisible();
}

test('two criteria chosen in the drawer narrow the list behind it and mark the filter button; clear-all brings the catalogue back', async ({ page }) => {
  await openTrackList(page);
  await expect(home(page).getByTestId('filter-dot')).toHaveCount(0);
  await home(page).getByRole('button', { name: 'Filtr' }).click();
  await expect(drawer(page).getByTestId('filter-match-count')).toHaveText('3');
  await expectAccessible(page);
  // The count sits on its button, over no row of the list behind it.
  const count = await drawer(page).getByTestId('filter-match-count').boundingBox();
  const confirm = await drawer(page).getByRole('button', { name: 'Filtr' }).boundingBox();
  expect(count !== null && confirm !== null && count.y + count.height > confirm.y && count.y < confirm.y).toBe(true);

  await drawer(page).getByRole('button', { name: 'přepnout jazyk trasy' }).click();
  await expect(drawer(page).getByRole('radio', { name: 'English' })).toBeVisible();
  await expectAccessible(page);
  await drawer(page).getByRole('radio', { name: 'English' }).click();
  await expect(drawer(page).getByTestId('filter-match-count')).toHaveText('2');
  await drawer(page).getByRole('checkbox', { name: 'Malé děti' }).click();
  await expect(drawer(page).getByRole('checkbox', { name: 'Malé děti' })).toHaveAttribute('aria-checked', 'true');
  await expect(drawer(page).getByTestId('filter-match-count')).toHaveText('1');

  await drawer(page).getByRole('button', { name: 'Filtr' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect(trackList(page).getByText('Legends of Vyšehrad')).toBeVisible();
  await expect(trackList(page).getByText('Secrets of the Old Town')).toHaveCount(0);
  await expect(trackList(page).getByText('Pověsti Vyšehradu')).toHaveCount(0);
  await expect(home(page).getByTestId('filter-dot')).toBeVisible();

  // Reopened with a language other than Czech, the language list starts open.
  await home(page).getByRole('button', { name: 'Filtr' }).click();
  await expect(drawer(page).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await drawer(page).getByRole('button', { name: 'Smazat vše' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect(home(page).getByTestId('filter-dot')).toHaveCount(0);
  for (const title of ['Tajemství Starého Města', 'Pověsti Vyšehradu', 'Výprava na Petřín']) await expect(trackList(page).getByText(title)).toBeVisible();
  await expect(trackList(page).getByText('Legends of Vyšehrad')).toHaveCount(0);
});

test('the length slider narrows the list once it has been still, and the close button keeps it', async ({ page }) => {
  await openTrackList(page);
  await home(page).getByRole('button', { name: 'Filtr' }).click();
  const upper = drawer(page).getByRole('slider', { name: /2$/ });
  await expect(upper).toHaveAttribute('aria-valuetext', '3,1');
  await upper.fill('20');
  await expect(upper).toHaveAttribute('aria-valuetext', '2,0');
  await expect(drawer(page).getByTestId('filter-match-count')).toHaveText('1');
  await drawer(page).getByRole('button', { name: 'Zavřít' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect(trackList(page).getByText('Pověsti Vyšehradu')).toBeVisible();
  await expect(trackList(page).getByText('Výprava na Petřín')).toHaveCount(0);
  await expect(home(page).getByTestId('filter-dot')).toBeVisible();
});

/** A finger's sideways drag from `fromX` to `toX` across the middle of the screen. */
async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  // The eight steps give the page intermediate moves to follow, and the drift of 10 pixels down
  // stays small beside the sideways travel.
  await page.mouse.move(fromX, 420);
  await page.mouse.down();
  await page.mouse.move(toX, 430, { steps: 8 });
  await page.mouse.up();
}

test('a swipe in from the edge opens the drawer on every tab; a swipe back or the system back closes it, keeping the change', async ({ page }) => {
  await openTrackList(page);
  const tabs = home(page).getByRole('navigation');
  // The track list comes last because the steps after the loop need its filter button.
  for (const tab of [/DOMŮ/, /MAPA/, /SEZNAM TRAS/]) {
    await tabs.getByRole('button', { name: tab }).click();
    await drag(page, 3, 200);
    await expect(drawer(page)).toBeVisible();
    await drag(page, 300, 60);
    await expect(drawer(page)).toHaveCount(0);
  }
  // On the track list, where the filter button shows its dot: the change made in the drawer stays.
  await drag(page, 3, 200);
  await drawer(page).getByRole('checkbox', { name: 'Malé děti' }).click();
  await drag(page, 300, 60);
  await expect(drawer(page)).toHaveCount(0);
  await expect(home(page).getByTestId('filter-dot')).toBeVisible();

  // The home is the first page of the history; the system back closes the drawer there and stays on the home.
  await drag(page, 3, 200);
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await expect(home(page).getByTestId('filter-dot')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('both thumbs of the length slider at the top: a drag to the left takes the lower one down, and the upper one can follow it', async ({ page }) => {
  await openTrackList(page);
  await home(page).getByRole('button', { name: 'Filtr' }).click();
  const lower = drawer(page).getByRole('slider', { name: /1$/ });
  const upper = drawer(page).getByRole('slider', { name: /2$/ });
  await lower.fill('31');
  await expect(lower).toHaveAttribute('aria-valuetext', '3,1');
  await expect(upper).toHaveAttribute('aria-valuetext', '3,1');

  // Measured where the drawer comes to rest, not while it slides in.
  await drawer(page).evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)));
  const box = await upper.boundingBox();
  if (box === null) throw new Error('no slider');
  // The thumbs, 48 px round, stand together at the right end of the slider.
  const [thumbX, y] = [box.x + box.width - 24, box.y + box.height / 2];
  await page.mouse.move(thumbX, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.up();
  await expect(upper).toHaveAttribute('aria-valuetext', '3,1');
  await expect(lower).not.toHaveAttribute('aria-valuetext', '3,1');
  // Czech writes its decimals with a comma.
  const lowered = (await lower.getAttribute('aria-valuetext')) ?? '';
  expect(Number(lowered.replace(',', '.'))).toBeLessThan(3.1);

  // From the top the upper thumb, now the nearer one, comes down to the lower one and stops there.
  await page.mouse.move(thumbX, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 24, y, { steps: 8 });
  await page.mouse.up();
  await expect(upper).toHaveAttribute('aria-valuetext', lowered);
  await expect(lower).toHaveAttribute('aria-valuetext', lowered);
  await expect(drawer(page)).toBeVisible();
});

test('remove all puts the list back nearest first at once, after it was sorted newest first', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(OLD_TOWN);
  await openTrackList(page, () => storeValue(page, 'geolocation_allowed', true));
  await expect.poll(() => listedTrackIds(page)).toEqual(['1', '3', '2']);

  await home(page).getByRole('button', { name: 'Filtr' }).click();
  await drawer(page).getByRole('radio', { name: 'Nejnovější' }).click();
  await expect.poll(() => listedTrackIds(page)).toEqual(['3', '2', '1']);
  await drawer(page).getByRole('button', { name: 'Smazat vše' }).click();
  await expect(drawer(page)).toHaveCount(0);
  // No location check comes in between: the new order is the reset's own.
  expect(await listedTrackIds(page)).toEqual(['1', '3', '2']);
});
