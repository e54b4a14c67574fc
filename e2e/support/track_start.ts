import { expect, type Locator, type Page } from '@playwright/test';
import { signInSeededTeam } from './signed_in';

const DETAIL = '/track-detail?trackId=1&trackLang=cs';

/**
 * A point of the game map as a screen reader reaches it: a button named by its number and title, in the map's
 * list of points. The map draws the point itself.
 */
export const gameMapPoint = (game: Locator, name: string) => game.getByTestId('tile-map').getByRole('button', { name });

/**
 * Where the point named `name` stands on the screen: the middle of its drawing, as the ring that its focused
 * button shows on the map. The camera must stay still until the point is tapped.
 */
export async function gameMapPointCentre(game: Locator, name: string): Promise<{ x: number; y: number }> {
  await gameMapPoint(game, name).focus();
  const box = await game.getByTestId('focused-point').boundingBox();
  if (box === null) throw new Error(`The point ${name} is not on the map`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap on the point named `name` where the map draws it. */
export async function tapGameMapPoint(game: Locator, name: string): Promise<void> {
  const { x, y } = await gameMapPointCentre(game, name);
  await game.page().touchscreen.tap(x, y);
}

/** The page of `route` while it is the top of the stack. */
export const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);

/** Starts the finished track 1 again from its detail, through the play-again dialog. */
export async function startTrackFromDetail(page: Page, beforeStart: () => Promise<unknown> = () => Promise.resolve()): Promise<void> {
  await signInSeededTeam(page);
  await page.goto(DETAIL);
  const detail = top(page, '/track-detail');
  const tutorial = detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ });
  await tutorial.getByRole('button', { name: 'Rozumím' }).click();
  // The detail's own requests are over once its map is drawn.
  await detail.getByTestId('track-map').getByRole('img', { name: 'Tajemství Starého Města' }).waitFor();
  await beforeStart();
  await detail.getByRole('button', { name: 'Hrát znovu' }).click();
  await detail.getByRole('dialog').getByRole('button', { name: 'Hrát znovu' }).click();
}

/**
 * Opens a track's detail by taps from the home's track list. Only the first detail opened on the phone shows
 * the tutorial, which is closed here.
 */
export async function openTrackFromHome(page: Page, trackId: number, { isFirstDetail }: { isFirstDetail: boolean }): Promise<Locator> {
  const home = top(page, '/home');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  await home.getByTestId('tracks').locator(`[data-track-id="${trackId}"]`).click();
  const detail = top(page, '/track-detail');
  await expect(detail).toBeVisible();
  if (isFirstDetail) await detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ }).getByRole('button', { name: 'Rozumím' }).click();
  return detail;
}

// Each result state of the download button lasts this long.
const DOWNLOAD_RESULT_MS = 5000;

/**
 * Downloads the track of the detail by its button and waits until it shows as downloaded; the page clock is
 * installed, and moved past the "done" state.
 */
export async function downloadFromDetail(page: Page, detail: Locator): Promise<void> {
  await detail.getByRole('button', { name: 'Stáhnout' }).click();
  await expect(detail.getByRole('button', { name: 'Hotovo' })).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(DOWNLOAD_RESULT_MS);
  await expect(detail.getByRole('button', { name: 'Smazat' })).toBeVisible();
}
