import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { clearBrowserCache } from './support/app_shell';
import { receivedRequests, resetStandin } from './support/app_storage';
import { signInSeededTeam, storeValue } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

// The stand-in's three Czech tracks lie within 2.5 km of each other in Prague: one cluster at the country's zoom.
const VYSEHRAD = { latitude: 50.066, longitude: 14.4205 };
const PETRIN = { latitude: 50.0806, longitude: 14.4048 };
/** The position service refreshes once a minute; the map reads it every 2 seconds. */
const POSITION_REFRESH_MS = 60_000;
const MAP_POLL_MS = 2_000;

test.beforeEach(async ({ page }) => resetStandin(page));

const home = (page: Page) => page.locator('[data-route="/home"][data-state="top"]');
const mapTab = (page: Page) => home(page).getByTestId('map-tab');
const clusters = (page: Page) => mapTab(page).getByTestId('map-cluster');
const points = (page: Page) => mapTab(page).getByTestId('map-point');
const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');

async function openMapTab(page: Page): Promise<void> {
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('navigation').getByRole('button', { name: /MAPA/ }).click();
  await expect(mapTab(page)).toBeVisible();
}

/** Waits for the camera to come to rest: a camera move that ends closes the card of a track tapped meanwhile. */
async function cameraAtRest(page: Page): Promise<void> {
  await expect(mapTab(page).getByTestId('cluster-map')).toHaveAttribute('aria-busy', 'false');
}

async function center(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The marker is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Screen pixels between the centres of two markers. */
async function distanceBetween(a: Locator, b: Locator): Promise<number> {
  const [first, second] = await Promise.all([center(a), center(b)]);
  return Math.hypot(first.x - second.x, first.y - second.y);
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The round buttons over the map: the position, filter and feedback buttons (by their names, also while inert). */
const roundButtons = (page: Page) =>
  ['Ukázat mou polohu', 'Filtr', 'Jak jste byli spokojeni s naší aplikací?'].map((name) => home(page).locator(`button[aria-label="${name}"]`));

/** Where each round button stands: wholly on the screen, wholly off it, or cut by its edge. */
async function roundButtonPlaces(page: Page): Promise<string[]> {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('No viewport');
  return Promise.all(
    roundButtons(page).map(async (button) => {
      const box = await button.boundingBox();
      if (box === null) return 'off';
      if (box.x >= 0 && box.x + box.width <= viewport.width) return 'on';
      return box.x >= viewport.width || box.x + box.width <= 0 ? 'off' : 'cut';
    }),
  );
}

/** The markers that a round button lies over. */
async function coveredMarkers(page: Page): Promise<string[]> {
  const buttons = (await Promise.all(roundButtons(page).map((button) => button.boundingBox()))).filter((box): box is Box => box !== null);
  const covered: string[] = [];
  for (const marker of await points(page).all()) {
    const box = await marker.boundingBox();
    if (box !== null && buttons.some((button) => overlaps(box, button))) covered.push((await marker.getAttribute('aria-label')) ?? '');
  }
  return covered;
}

/** How many times the app has asked whether the game backend can be reached: a short request to its origin. */
async function connectionChecks(page: Page): Promise<number> {
  return (await receivedRequests(page, '/')).filter((request) => request.method === 'HEAD' && request.path === '/').length;
}

/** How many colours the screenshot shows, counted on a canvas of the page itself. */
async function colourCount(page: Page): Promise<number> {
  const picture = (await page.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const pixels = new Uint32Array(context.getImageData(0, 0, bitmap.width, bitmap.height).data.buffer);
    return new Set(pixels).size;
  }, picture);
}

test('the search filters the markers; the cluster splits when tapped and a marker card opens the detail', async ({ page }) => {
  await signInSeededTeam(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  expect(await themeColor(page)).toBe('#23272f');
  await openMapTab(page);
  expect(await themeColor(page)).toBe('#f8f8f8');

  await expect(clusters(page)).toHaveText(['3']);
  await expect(points(page)).toHaveCount(0);

  await mapTab(page).getByRole('searchbox').fill('vysehrad');
  await expect(clusters(page)).toHaveCount(0);
  await expect(points(page)).toHaveCount(1);
  await expect(points(page)).toHaveAccessibleName('Pověsti Vyšehradu');

  await mapTab(page).getByRole('button', { name: 'Zavřít' }).click();
  await expect(clusters(page)).toHaveText(['3']);

  await clusters(page).click();
  await expect(clusters(page)).toHaveCount(0);
  await expect(points(page)).toHaveCount(3);
  await cameraAtRest(page);
  expect(await colourCount(page)).toBeGreaterThan(50);
  // The fit leaves every marker where it can be tapped, under no round button.
  expect(await coveredMarkers(page)).toEqual([]);
  await expectAccessible(page);

  const card = mapTab(page).getByTestId('map-track-card');
  await expect(card).toHaveAttribute('aria-hidden', 'true');
  await mapTab(page).getByRole('button', { name: 'Výprava na Petřín' }).click();
  await expect(card).toHaveAttribute('aria-hidden', 'false');
  // The round buttons make way for the card wholly: no sliver of one is left at an edge.
  await expect.poll(() => roundButtonPlaces(page)).toEqual(['off', 'off', 'off']);
  await expectAccessible(page);
  // Panning the map closes the card.
  await page.mouse.move(200, 300);
  await page.mouse.down();
  await page.mouse.move(240, 340, { steps: 5 });
  await page.mouse.up();
  await expect(card).toHaveAttribute('aria-hidden', 'true');
  await cameraAtRest(page);

  await mapTab(page).getByRole('button', { name: 'Výprava na Petřín' }).click();
  await expect(card).toHaveAttribute('aria-hidden', 'false');
  await card.getByRole('link', { name: 'Výprava na Petřín' }).click();
  await expect(page).toHaveURL(/\/track-detail\?trackId=3&trackLang=cs$/);
  expect(await themeColor(page)).toBe('#23272f');
});

test('the position marker follows an emulated move of the phone', async ({ page, context }) => {
  await signInSeededTeam(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(VYSEHRAD);
  await storeValue(page, 'geolocation_allowed', true);
  await page.clock.install();
  await page.reload();
  await openMapTab(page);
  await clusters(page).click();
  await expect(points(page)).toHaveCount(3);
  await cameraAtRest(page);

  const position = mapTab(page).getByTestId('position-marker');
  const vysehrad = mapTab(page).getByRole('button', { name: 'Pověsti Vyšehradu' });
  const petrin = mapTab(page).getByRole('button', { name: 'Výprava na Petřín' });
  await expect(position).toBeVisible();
  expect(await distanceBetween(position, vysehrad)).toBeLessThan(2);

  await context.setGeolocation(PETRIN);
  await page.clock.runFor(POSITION_REFRESH_MS + MAP_POLL_MS);
  await expect.poll(() => distanceBetween(position, petrin)).toBeLessThan(2);
});

test('without location access there is no position marker, and tiles that fail leave the markers usable', async ({ page }) => {
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/tiles', method: 'GET', kind: 'fail', status: 500, count: 10_000 } });
  await signInSeededTeam(page);
  await page.goto('/');
  await openMapTab(page);
  await clusters(page).click();
  await expect(points(page)).toHaveCount(3);
  await cameraAtRest(page);
  await expect(mapTab(page).getByTestId('position-marker')).toHaveCount(0);
  // A failing tile server is not a lost network: the tab asks again, finds the network, and says nothing of being offline.
  await expect.poll(async () => (await connectionChecks(page)) >= 2).toBe(true);
  await expect(mapTab(page).getByRole('button', { name: 'Mapové podklady nejsou dostupné offline' })).toHaveCount(0);

  await mapTab(page).getByRole('button', { name: 'Výprava na Petřín' }).click();
  await expect(mapTab(page).getByTestId('map-track-card')).toHaveAttribute('aria-hidden', 'false');
  await mapTab(page).getByTestId('map-track-card').getByRole('link', { name: 'Výprava na Petřín' }).click();
  await expect(page).toHaveURL(/\/track-detail\?trackId=3&trackLang=cs$/);
});

test('cut off from the network while it is open, the map tab shows its offline notice once its tiles cannot load', async ({ page, context }) => {
  await signInSeededTeam(page);
  await page.goto('/');
  await openMapTab(page);
  await expect(clusters(page)).toHaveText(['3']);
  await cameraAtRest(page);
  const notice = mapTab(page).getByRole('button', { name: 'Mapové podklady nejsou dostupné offline' });
  await expect(notice).toHaveCount(0);

  await clearBrowserCache(page);
  await context.setOffline(true);
  // Zooming into the cluster asks for tiles the map has not drawn yet.
  await clusters(page).click();
  await expect(points(page)).toHaveCount(3);
  await expect(notice).toBeVisible();
  await notice.click();
  await expect(notice).toHaveCount(0);
});

test('the filter drawer opened from the map narrows its markers and its confirm fits the map to them; clear-all brings them back', async ({ page }) => {
  const drawer = home(page).getByRole('dialog', { name: 'Panel filtrů' });
  await signInSeededTeam(page);
  await page.goto('/');
  await openMapTab(page);
  await expect(clusters(page)).toHaveText(['3']);

  await mapTab(page).getByRole('button', { name: 'Filtr' }).click();
  await drawer.getByRole('button', { name: 'přepnout jazyk trasy' }).click();
  await drawer.getByRole('radio', { name: 'English' }).click();
  await drawer.getByRole('checkbox', { name: 'Malé děti' }).click();
  await expect(drawer.getByTestId('filter-match-count')).toHaveText('1');
  await drawer.getByRole('button', { name: 'Filtr' }).click();
  await expect(drawer).toHaveCount(0);

  await expect(clusters(page)).toHaveCount(0);
  await expect(points(page)).toHaveCount(1);
  await expect(points(page)).toHaveAccessibleName('Legends of Vyšehrad');
  await cameraAtRest(page);
  await expect(points(page)).toBeInViewport();
  await expect(mapTab(page).getByTestId('filter-dot')).toBeVisible();

  await mapTab(page).getByRole('button', { name: 'Filtr' }).click();
  await drawer.getByRole('button', { name: 'Smazat vše' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(mapTab(page).getByTestId('filter-dot')).toHaveCount(0);
  // Clear-all fits the map to the whole catalogue again: the three Czech tracks, close enough to stand apart.
  await cameraAtRest(page);
  await expect(clusters(page)).toHaveCount(0);
  for (const title of ['Pověsti Vyšehradu', 'Tajemství Starého Města', 'Výprava na Petřín']) await expect(mapTab(page).getByRole('button', { name: title })).toBeInViewport();
  await expect(points(page)).toHaveCount(3);
});
