import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { gameMapPoint, gameMapPointCentre } from './support/track_start';
import { resetStandin } from './support/app_storage';
import { mapPicture, whitePixelsAround } from './support/map_picture';
import { signInSeededTeam, storeValue } from './support/signed_in';

// Track 3 of the stand-in, which the seeded team has not started: its first two points and their radii.
const FIRST = { id: 301, latitude: 50.0806, longitude: 14.4048, buffer: 30 };
const SECOND = { id: 302, latitude: 50.0825, longitude: 14.398, buffer: 25 };
const FAR_AWAY = { latitude: 50.0875, longitude: 14.4213 };
// Metres per degree of latitude on the app's sphere of 6,378,137 m.
const METRES_PER_DEGREE = (6_378_137 * Math.PI) / 180;
const LOADING_TIMEOUT = { timeout: 15_000 };
// A point's marker on the map: its drawing's width and height.
const MARKER_PX = 48;

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);
const south = (point: { latitude: number; longitude: number }, metres: number) => ({ latitude: point.latitude - metres / METRES_PER_DEGREE, longitude: point.longitude });

/** The routes of the pages on the stack, bottom first, as they lie in the page (those sliding out left aside). */
const stackedRoutes = (page: Page) =>
  page.locator('[data-route][data-state="below"], [data-route][data-state="top"]').evaluateAll((pages) => pages.map((shown) => shown.getAttribute('data-route')));

/** Two taps on `target` in one moment: both land before the app has drawn what the first one opened. */
const tapTwiceAtOnce = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/** The sounds the app's player was given, in order; recorded from the page's start. */
function soundRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __sounds: string[] }).__sounds.filter((url) => url.includes('/assets/sounds/')));
}

test.beforeEach(async ({ page, context }) => {
  await resetStandin(page);
  await page.addInitScript(() => {
    const sounds: string[] = [];
    (window as unknown as { __sounds: string[] }).__sounds = sounds;
    const descriptor = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      get(this: HTMLMediaElement) {
        return descriptor?.get?.call(this) as string;
      },
      set(this: HTMLMediaElement, value: string) {
        sounds.push(value);
        descriptor?.set?.call(this, value);
      },
    });
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FAR_AWAY);
});

/** Starts track 3 from its detail and waits for the game map; `beforeStart` runs once signed in. */
async function openGameMap(page: Page, beforeStart: () => Promise<void> = () => Promise.resolve(), startLabel = 'Začít hrát') {
  await signInSeededTeam(page);
  await storeValue(page, 'track_detail_tutorial', true);
  await beforeStart();
  await page.goto('/track-detail?trackId=3&trackLang=cs');
  const detail = top(page, '/track-detail');
  await detail.getByRole('button', { name: startLabel }).click();
  const game = top(page, '/track-game');
  await expect(game).toBeAttached(LOADING_TIMEOUT);
  return game;
}

test('walking a track point by point unlocks each point within its radius and opens its screen 750 ms later', async ({ page, context }) => {
  const game = await openGameMap(page);

  // The route line, the markers and the tiles are drawn.
  await expect(gameMapPoint(game, '1. ')).toBeAttached();
  // The number stands on a white disc over the marker's shape.
  const first = await gameMapPointCentre(game, '1. ');
  await expect.poll(() => whitePixelsAround(page, first, MARKER_PX)).toBeGreaterThan(100);
  await expect.poll(async () => (await mapPicture(game)).routePixels, { timeout: 10_000 }).toBeGreaterThan(50);
  expect((await mapPicture(game)).colours).toBeGreaterThan(20);
  await expectAccessible(page);
  // From here on time moves only when the test moves it.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);

  for (const [index, point] of [FIRST, SECOND].entries()) {
    await context.setGeolocation(south(point, point.buffer + 5));
    // One phrase, no word twice ("Další bod za: za 35 metrů" it was).
    await expect(game.getByTestId('distance-banner')).toHaveText(`Další bod za ${point.buffer + 5} metrů`);
    // Outside the radius the close-point prompt is out of sight, no edge of it under the app bar.
    await expect(game.getByTestId('close-point-prompt')).toBeHidden();
    await page.clock.runFor(1000);
    await expect(game).toBeVisible();
    expect(await soundRequests(page)).toHaveLength(index);

    await context.setGeolocation(south(point, point.buffer - 5));
    // The unlock is at once: the banner moves on to the point after.
    await expect(game.getByTestId('distance-banner')).not.toContainText(`za ${point.buffer + 5} metrů`);
    await page.clock.runFor(200);
    await expect.poll(() => soundRequests(page)).toHaveLength(index + 1);
    expect((await soundRequests(page))[index]).toContain('/assets/sounds/map.mp3');
    if (index === 0) {
      // The close-point prompt, now of the point after: the app's text font, and a blank after the colon
      // before the title's line.
      const prompt = game.getByTestId('close-point-prompt').getByText('Ve vaší blízkosti je bod trasy');
      await expect(prompt).toHaveText('Ve vaší blízkosti je bod trasy: Hladová zeď');
      await expect(prompt).toHaveCSS('font-family', /^Montserrat/);
    }
    await page.clock.runFor(549);
    await expect(top(page, '/track-point')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(top(page, '/track-point')).toBeAttached();
    expect(page.url()).toContain(`trackPointId=${point.id}`);
    // Back on the map for the next point, by the point screen's own way back: it refuses the back gesture.
    await top(page, '/track-point').getByRole('button', { name: 'Zpět' }).click();
    await expect(game).toBeVisible();
  }
  expect(await soundRequests(page)).toHaveLength(2);
});

test('a double tap on the start button and on a marker opens one page each, and no loading page stays under the map', async ({ page }) => {
  await signInSeededTeam(page);
  await page.goto('/track-detail?trackId=3&trackLang=cs');
  const detail = top(page, '/track-detail');
  await detail.getByRole('dialog').getByRole('button', { name: 'Rozumím' }).click();
  await tapTwiceAtOnce(detail.getByRole('button', { name: 'Začít hrát' }));
  const game = top(page, '/track-game');
  await expect(game).toBeAttached(LOADING_TIMEOUT);
  await expect.poll(() => stackedRoutes(page)).toEqual(['/home', '/track-detail', '/track-game']);

  const marker = await gameMapPointCentre(game, '1. ');
  // Both taps land within the marker's wait before its screen opens.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.touchscreen.tap(marker.x, marker.y);
  await page.touchscreen.tap(marker.x, marker.y);
  await page.clock.runFor(100);
  await expect(top(page, '/track-point')).toBeAttached();
  await page.clock.runFor(1000);
  await expect.poll(() => stackedRoutes(page)).toEqual(['/home', '/track-detail', '/track-game', '/track-point']);
  // Back from the one point screen lands on the map, and the map's close on the detail it was started from.
  await top(page, '/track-point').getByRole('button', { name: 'Zpět' }).click();
  await expect(game).toBeVisible();
  await page.clock.runFor(1000);
  await expect.poll(() => stackedRoutes(page)).toEqual(['/home', '/track-detail', '/track-game']);
  await game.getByRole('button', { name: 'Zavřít' }).click();
  await expect(top(page, '/track-detail')).toBeVisible();
  await page.clock.runFor(1000);
  await expect.poll(() => stackedRoutes(page)).toEqual(['/home', '/track-detail']);
});

test('the back gesture never leaves the game map while no dialog is open; its close button does', async ({ page }) => {
  const game = await openGameMap(page);
  await expect(game.getByTestId('distance-banner')).toBeVisible();
  await expect(game.getByRole('dialog')).toHaveCount(0);
  for (let attempt = 0; attempt < 2; attempt++) {
    await page.goBack();
    await expect(game).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/track-game');
  }
  await expect(page.locator('[data-route="/track-detail"]')).toBeAttached();
  await game.getByRole('button', { name: 'Zavřít' }).click();
  await expect(top(page, '/track-detail')).toBeVisible();
  await expect(page.locator('[data-route="/track-game"]')).toHaveCount(0);
});

test.describe('with location refused, the game map asks for it', () => {
  test.beforeEach(async ({ context }) => context.clearPermissions());

  test('cancel leaves the game map for the detail', async ({ page }) => {
    const game = await openGameMap(page);
    const dialog = game.getByRole('dialog', { name: 'Ajéje' });
    await expect(dialog).toContainText('Pro projití příběhu musíte povolit sledování polohy');
    await dialog.getByRole('button', { name: 'Zrušit' }).click();
    await expect(top(page, '/track-detail')).toBeVisible();
    await expect(page.locator('[data-route="/track-game"]')).toHaveCount(0);
  });

  test('allow, once the site may use the position, closes the dialog and follows the team', async ({ page, context }) => {
    const game = await openGameMap(page);
    const dialog = game.getByRole('dialog', { name: 'Ajéje' });
    await expect(dialog).toBeVisible();
    await context.grantPermissions(['geolocation']);
    await dialog.getByRole('button', { name: 'Povolit' }).click();
    await expect(game.getByRole('dialog')).toHaveCount(0);
    await expect(game.getByTestId('distance-banner')).toContainText(/\d/);
    await expect(game).toBeVisible();
  });
});

test("the map's play button plays the next point's story even with autoplay off, and hides while it plays", async ({ page }) => {
  const game = await openGameMap(page, () => storeValue(page, 'track_autoplay', false));
  const play = game.getByRole('button', { name: 'Přehrát příběh dalšího bodu' });
  await play.click();
  const card = game.getByRole('region', { name: 'Lanovka Újezd' });
  await expect(card.getByRole('button', { name: 'Pozastavit' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Lanovka Újezd');
  expect((await soundRequests(page)).length).toBe(0);
  // Playing: the card's position follows the time that passes.
  await expect(card.getByTestId('story-position')).not.toHaveText('0:00', { timeout: 10_000 });
  // The button fades out while the story plays.
  const shownOpacity = () =>
    play.evaluate((button) => {
      let opacity = 1;
      for (let element: Element | null = button; element !== null; element = element.parentElement) opacity *= Number(getComputedStyle(element).opacity);
      return opacity;
    });
  await expect.poll(shownOpacity).toBe(0);
});

test.describe('the game map in the player\'s language', () => {
  const NAMES = [
    { locale: 'cs-CZ', start: 'Začít hrát', banner: /^Další bod za \d+ metrů$/, buttons: ['Zavřít', 'Ukázat mou polohu', 'Otáčet mapu podle směru chůze', 'Přehrát příběh dalšího bodu'] },
    { locale: 'en-US', start: 'Start playing', banner: /^Next point in \d+ meters$/, buttons: ['Close', 'Show my position', 'Turn the map with my direction', 'Play the next point’s story'] },
  ];
  for (const { locale, start, banner, buttons } of NAMES) {
    test.describe(locale, () => {
      test.use({ locale });
      test('names every button and marker, and says how far the next point is in one phrase', async ({ page }) => {
        const game = await openGameMap(page, () => Promise.resolve(), start);
        for (const name of buttons) await expect(game.getByRole('button', { name, exact: true })).toBeVisible();
        // Every point's marker: its number and its place.
        for (const [index, title] of ['Lanovka Újezd', 'Hladová zeď', 'Štefánikova hvězdárna'].entries()) {
          await expect(gameMapPoint(game, `${index + 1}. ${title}`)).toHaveAccessibleName(`${index + 1}. ${title}`);
        }
        await expect(game.getByTestId('distance-banner')).toHaveText(banner);
        await expectAccessible(page);
      });
    });
  }
});
