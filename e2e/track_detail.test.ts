import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { receivedRequests, resetStandin } from './support/app_storage';
import { signInSeededTeam, storeValue } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

const DETAIL = '/track-detail?trackId=1&trackLang=cs';
const LINK = `${STANDIN}/web/track-detail?trackId=1&trackLang=cs`;

const detail = (page: Page) => page.locator('[data-route="/track-detail"][data-state="top"]');

/** Opens the shared link cold; it opens after the splash, on top of home. */
async function openShared(page: Page): Promise<void> {
  await page.goto(DETAIL);
  await expect(detail(page).getByRole('heading', { name: 'TAJEMSTVÍ STARÉHO MĚSTA' })).toBeVisible();
}

async function finishTutorial(page: Page): Promise<void> {
  const tutorial = detail(page).getByRole('dialog', { name: /Zde si stáhněte trasu/ });
  await expect(tutorial).toBeVisible();
  await expectAccessible(page, { within: '[data-route="/track-detail"] [role="dialog"]' });
  await tutorial.getByRole('button', { name: 'Rozumím' }).click();
  await expect(tutorial).toBeHidden();
}

/** How far the bottom of `content` lies above the top of `floating` (negative: the button covers it). */
async function clearance(content: Locator, floating: Locator): Promise<number> {
  const [below, above] = await Promise.all([content.boundingBox(), floating.boundingBox()]);
  if (below === null || above === null) throw new Error('not shown');
  return above.y - (below.y + below.height);
}

test.beforeEach(async ({ page }) => resetStandin(page));

test('a shared link opens the detail of a finished track with its map, rating and the tutorial once', async ({ page }) => {
  await signInSeededTeam(page);
  await openShared(page);
  await finishTutorial(page);

  const map = detail(page).getByTestId('track-map').getByRole('img', { name: 'Tajemství Starého Města' });
  await expect(map).toBeVisible();
  expect(await map.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(detail(page).getByRole('button', { name: '5 z 5' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail(page).getByTestId('sponsored-section')).toContainText('Trasu podpořili');
  await expect(detail(page).getByRole('button', { name: 'Hrát znovu' })).toBeVisible();

  await detail(page).getByRole('button', { name: '3 z 5' }).click();
  const dialog = detail(page).getByRole('dialog');
  await expect(dialog).toContainText('Hodnocení bylo úspěšně uloženo');
  const ratings = (await receivedRequests(page, '/quorra/track/rating')).filter((request) => request.method === 'POST');
  expect(ratings.map((request) => request.body)).toEqual([{ rating: 3, trackId: 1 }]);
  // The back button closes the dialog, not the page.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '3 z 5' })).toHaveAttribute('aria-pressed', 'true');

  await page.reload();
  await expect(detail(page).getByRole('heading', { name: 'TAJEMSTVÍ STARÉHO MĚSTA' })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '3 z 5' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail(page).getByRole('dialog')).toHaveCount(0);
});

test('the stars of a finished track come in the place kept for them: the page does not shift when the connection check answers late', async ({ page }) => {
  await page.addInitScript(() => {
    const shifts: { at: number; value: number }[] = [];
    Object.assign(window, { __shifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) shifts.push({ at: entry.startTime, value: entry.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  type ShiftWindow = { __shifts: { at: number; value: number }[] };
  let answerCheck: () => void = () => undefined;
  const checkAnswered = new Promise<void>((resolve) => (answerCheck = resolve));
  await page.route(`${STANDIN}/`, async (route) => {
    await checkAnswered;
    await route.continue();
  });
  await signInSeededTeam(page);
  await openShared(page);
  await expect(detail(page).getByRole('button', { name: '5 z 5' })).toHaveCount(0);
  // A shift while the page still slides in does not count: the check answers once it has come to rest.
  await expect.poll(async () => (await detail(page).boundingBox())?.x).toBe(0);
  const answeredAt = await page.evaluate(() => performance.now());
  answerCheck();
  await expect(detail(page).getByRole('button', { name: '5 z 5' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail(page).getByTestId('track-rating')).toBeVisible();
  // The shifts from the answer on: what the stars' coming moved.
  const shift = await page.evaluate((from) => (window as unknown as ShiftWindow).__shifts.filter(({ at }) => at >= from).reduce((sum, { value }) => sum + value, 0), answeredAt);
  expect(shift).toBeLessThan(0.01);
});

test('a map picture that fails shows the failure with its retry; once the fault is lifted the retry brings the picture, sponsor and rating', async ({ page }) => {
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/track/1/map', method: 'GET', kind: 'fail', status: 500, count: 100 } });
  await signInSeededTeam(page);
  await openShared(page);
  await finishTutorial(page);
  const map = detail(page).getByTestId('track-map');
  await expect(map.getByRole('alert')).toContainText('Obrázek se nepodařilo načíst.');
  await expect(map.getByRole('img', { name: 'Tajemství Starého Města' })).toHaveCount(0);
  await expect(detail(page).getByTestId('sponsored-section')).toHaveCount(0);

  await page.request.post(`${STANDIN}/admin/faults/clear`);
  await map.getByRole('button', { name: 'Zkuste to znovu' }).click();
  const picture = map.getByRole('img', { name: 'Tajemství Starého Města' });
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(map.getByRole('alert')).toHaveCount(0);
  await expect(detail(page).getByTestId('sponsored-section')).toContainText('Trasu podpořili');
  await expect(detail(page).getByRole('button', { name: '5 z 5' })).toHaveAttribute('aria-pressed', 'true');
});

test('sharing hands the link to the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data: ShareData) => Promise.resolve(void shared.push(data)) });
  });
  await signInSeededTeam(page);
  await openShared(page);
  await finishTutorial(page);
  await detail(page).locator('[data-element-id="share"]').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)).toEqual([
    { title: expect.any(String), text: expect.stringContaining(LINK) },
  ]);
});

test('without a share sheet the link goes to the clipboard, and the screen says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await signInSeededTeam(page);
  await openShared(page);
  await finishTutorial(page);
  await detail(page).locator('[data-element-id="share"]').click();
  await expect(detail(page).getByRole('status')).toHaveText('Odkaz je zkopírovaný');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(LINK);
});

test('scrolling the page brings the track title into the top bar and scrolling back takes it out', async ({ page }) => {
  await signInSeededTeam(page);
  await openShared(page);
  await finishTutorial(page);
  const title = detail(page).getByTestId('top-bar-title');
  const download = detail(page).getByRole('button', { name: 'Stáhnout' });
  await expect(title).toHaveCSS('opacity', '0');
  await expect(download).toBeVisible();

  await detail(page).getByRole('heading', { name: 'TAJEMSTVÍ STARÉHO MĚSTA' }).hover();
  await page.mouse.wheel(0, 5000);
  await expect(title).toHaveCSS('opacity', '1');
  await expect(title).toHaveText('TAJEMSTVÍ STARÉHO MĚSTA');
  await expect(download).toHaveCount(0);

  await page.mouse.wheel(0, -5000);
  await expect(title).toHaveCSS('opacity', '0');
  await expect(download).toBeVisible();
});

test('scrolled to its end, the detail of a finished track keeps its last controls clear of the feedback and camera buttons', async ({ page }) => {
  await signInSeededTeam(page);
  await openShared(page);
  await finishTutorial(page);
  await expect(detail(page).getByTestId('sponsored-section')).toContainText('Trasu podpořili');
  await expectAccessible(page);

  await detail(page).getByRole('heading', { name: 'TAJEMSTVÍ STARÉHO MĚSTA' }).hover();
  await page.mouse.wheel(0, 5000);
  await expect(detail(page).getByTestId('top-bar-title')).toHaveCSS('opacity', '1');
  const share = detail(page).getByRole('button', { name: 'Sdílet trasu' });
  const sponsor = detail(page).getByTestId('sponsored-section');
  for (const floating of [detail(page).getByRole('button', { name: 'Jak jste byli spokojeni s naší aplikací?' }), detail(page).getByRole('button', { name: 'Vyfotit' })]) {
    await expect(floating).toBeVisible();
    expect(await clearance(share, floating)).toBeGreaterThanOrEqual(0);
    expect(await clearance(sponsor, floating)).toBeGreaterThanOrEqual(0);
  }
  await expectAccessible(page);
});

test.describe('the length in the decimal form of the player\'s language', () => {
  for (const { locale, length } of [
    { locale: 'cs-CZ', length: '2,4 KM' },
    { locale: 'en-US', length: '2.4 KM' },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`reads ${length}`, async ({ page }) => {
        await signInSeededTeam(page);
        await storeValue(page, 'track_detail_tutorial', true);
        await openShared(page);
        await expect(detail(page).getByTestId('track-length')).toHaveText(length);
        await expectAccessible(page);
      });
    });
  }
});
