import { expect, test, type Page } from '@playwright/test';
import { resetStandin, scoreRequests, telemetry } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { top } from './support/track_start';
import { AWAY, reachPoint } from './support/track_walk';

// The loading screen's slides stay this long before it moves on.
const LOADING_MS = 4000;
// The stand-in's German track 7, whose first point has a task without answer options.
const TRACK_7_TITLE = 'Spaziergang durch Vinohrady';
const POINT_WITHOUT_OPTIONS = { id: 701, title: 'Kirche St. Ludmila', at: { latitude: 50.0753, longitude: 14.4377 } };

const home = (page: Page) => top(page, '/home');

test.beforeEach(async ({ page, context }) => {
  await resetStandin(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AWAY);
});

/** Finds track 7 in the German list of the home and starts it; the game map then waits for the first point. */
async function startTrack7(page: Page): Promise<void> {
  await signInSeededTeam(page);
  await page.clock.install();
  await page.goto('/');
  await home(page).getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  await home(page).getByRole('button', { name: 'Filtr' }).click();
  const drawer = home(page).getByRole('dialog', { name: 'Panel filtrů' });
  await drawer.getByRole('button', { name: 'přepnout jazyk trasy' }).click();
  await drawer.getByRole('radio', { name: 'Deutsch' }).click();
  await drawer.getByRole('button', { name: 'Filtr' }).click();
  await home(page).getByTestId('tracks').getByText(TRACK_7_TITLE).click();

  const detail = top(page, '/track-detail');
  await detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ }).getByRole('button', { name: 'Rozumím' }).click();
  await detail.getByRole('button', { name: 'Začít hrát' }).click();
  await expect(top(page, '/track-loading')).toBeVisible();
  await page.clock.runFor(LOADING_MS);
}

test('a reached point whose task has no options lists none, keeps the answer disabled, sends nothing and breaks nothing', async ({ page }) => {
  test.setTimeout(90_000);
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await startTrack7(page);

  await reachPoint(page, POINT_WITHOUT_OPTIONS);
  const task = top(page, '/track-task');
  await expect(task.getByRole('heading', { name: '1. ÚKOL' })).toBeVisible();
  await expect(task.getByText('Hört euch die Geschichte der Kirche an.')).toBeVisible();
  await expect(task.getByRole('radio')).toHaveCount(0);
  const submit = task.getByRole('button', { name: 'Odpověď' });
  await expect(submit).toBeDisabled();
  // A tap on the disabled button records nothing and opens no reply.
  await submit.click({ force: true });
  await expect(task.getByRole('dialog')).toHaveCount(0);
  await expect(submit).toBeDisabled();
  await expect(task.getByText('Něco se nepovedlo...')).toHaveCount(0);

  // The close button leads back to a fresh game map, still without a result of the point.
  await task.getByRole('button', { name: 'Zavřít' }).click();
  await expect(top(page, '/track-game')).toBeVisible();
  await expect(page.locator('[data-route="/track-task"]')).toHaveCount(0);
  await expect(top(page, '/track-game').getByText('Něco se nepovedlo...')).toHaveCount(0);

  expect(await scoreRequests(page)).toEqual([]);
  // The detail's unrated track answers 404, a report that is not fatal; a screen that fails is.
  expect((await telemetry(page)).crashes.filter((crash) => crash.fatal)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
