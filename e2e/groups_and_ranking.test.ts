import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, resetStandin } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

test.beforeEach(async ({ page }) => resetStandin(page));

/**
 * Matches a route's page only while it is marked as top, so a page that stays in the document
 * beneath another one does not count. An expectation on it also tells that navigation has brought
 * the page to the front.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);
const groupDetail = (page: Page) => top(page, '/group-tracks-detail');

async function openHome(page: Page): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/');
  await expect(top(page, '/home').getByTestId('dashboard')).toBeVisible();
}

test('a group link opened cold shows the group after the start gate, and a track of it opens its detail', async ({ page }) => {
  await signInSeededTeam(page);
  await page.goto('/group-tracks-detail?groupTrackId=1&amp;lang=cs');
  await expect(groupDetail(page).getByRole('heading', { name: 'PRAŽSKÁ KLASIKA' })).toBeVisible();
  await expect(groupDetail(page).getByText('Nejznámější místa Prahy.')).toBeVisible();
  // The team finished track 1 of the group and started track 2.
  await expect(groupDetail(page).getByRole('heading', { name: 'Odměna' })).toBeVisible();
  await groupDetail(page).getByRole('link', { name: /Pověsti Vyšehradu/ }).click();
  await expect(page).toHaveURL(/\/track-detail\?trackId=2&trackLang=cs$/);
  await page.goBack();
  await expect(groupDetail(page).getByRole('heading', { name: 'PRAŽSKÁ KLASIKA' })).toBeVisible();
  // The link was opened cold, with no visit to home before it, yet a second step back must still
  // end on home.
  await page.goBack();
  await expect(top(page, '/home').getByTestId('dashboard')).toBeVisible();
});

test('a link to a group no catalogue has closes at once onto home', async ({ page }) => {
  await signInSeededTeam(page);
  await page.goto('/group-tracks-detail?groupTrackId=01&lang=cs');
  await expect(top(page, '/home').getByTestId('dashboard')).toBeVisible();
  await expect(page.locator('[data-route="/group-tracks-detail"]')).toHaveCount(0);
});

test('the group card leads to the groups of the filter language, and sharing one hands its link to the share sheet', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before openHome
  // navigates. The replacement resolves with undefined, as the real share does, because void drops
  // the new length that push returns.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data: ShareData) => Promise.resolve(void shared.push(data)) });
  });
  await openHome(page);
  await top(page, '/home').getByRole('link', { name: 'Skupiny tras' }).click();
  const list = top(page, '/group-tracks');
  await expect(list.getByRole('link')).toHaveText(['Pražská klasika', 'Na kopce']);
  await list.getByRole('link', { name: 'Na kopce' }).click();
  await expect(groupDetail(page).getByRole('heading', { name: 'NA KOPCE' })).toBeVisible();
  await groupDetail(page).locator('[data-element-id="share"]').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)).toEqual([
    { title: 'Skupina tras z aplikace Trelvani', text: `Podívejte se na skupinu tras v aplikaci Trelvani ${STANDIN}/web/group-tracks-detail?groupTrackId=2&lang=cs` },
  ]);
});

test('a track language without groups shows the empty group list', async ({ page }) => {
  await openHome(page);
  const home = top(page, '/home');
  await home.getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  await home.getByRole('button', { name: 'Filtr' }).click();
  // The drawer is kept as a scope of its own because home has a button named Filtr as well, the
  // one that opened it.
  const drawer = home.getByRole('dialog', { name: 'Panel filtrů' });
  await drawer.getByRole('button', { name: 'přepnout jazyk trasy' }).click();
  await drawer.getByRole('radio', { name: 'Deutsch' }).click();
  await drawer.getByRole('button', { name: 'Filtr' }).click();
  await home.getByRole('navigation').getByRole('button', { name: /DOMŮ/ }).click();
  await home.getByRole('link', { name: 'Skupiny tras' }).click();
  await expect(top(page, '/group-tracks').getByRole('status')).toHaveText('Pro tento jazyk tras zatím nejsou žádné skupiny.');
  await expect(top(page, '/group-tracks').getByRole('link')).toHaveCount(0);
});

async function openRanking(page: Page): Promise<void> {
  await openHome(page);
  await top(page, '/home').getByRole('button', { name: /Profil/ }).click();
  await top(page, '/profile').getByRole('button', { name: /POŘADÍ/ }).click();
  await expect(top(page, '/ratings')).toBeVisible();
}

const rankingList = (page: Page) => top(page, '/ratings').getByTestId('ranking-list');
const rows = (page: Page) => rankingList(page).getByTestId('ranking-row');
const ownRow = (page: Page) => rankingList(page).locator('[data-mine]');

/** Whether the own row shows whole between the tab bar over the list and the list's bottom edge. */
async function ownRowPlace(page: Page): Promise<'in view' | 'out of view' | 'partly in view'> {
  // All three boxes are in viewport coordinates and compare directly. An element without a box, as
  // when it is not visible, makes the answer out of view.
  const [row, tabs, list] = await Promise.all([ownRow(page).boundingBox(), top(page, '/ratings').getByRole('tablist').boundingBox(), rankingList(page).boundingBox()]);
  if (row === null || tabs === null || list === null) return 'out of view';
  // The visible strip starts at the lower edge of the tabs, not at the top of the list. With tabs
  // ending at 120 and the list at 700, a row from 60 to 120 is out of view and one from 100 to 150
  // is partly in view.
  const [rowTop, rowBottom, shownTop, shownBottom] = [row.y, row.y + row.height, tabs.y + tabs.height, list.y + list.height];
  if (rowBottom <= shownTop || rowTop >= shownBottom) return 'out of view';
  // One pixel of slack at either edge absorbs fractional layout: in a strip starting at 120, a row
  // starting at 119.4 still counts as in view.
  return rowTop >= shownTop - 1 && rowBottom <= shownBottom + 1 ? 'in view' : 'partly in view';
}
/**
 * Scrolls to the top, or down until the end of the loaded rows comes into view. The end is looked at every
 * 500 ms of real time, so it is first left out of view for longer than that, as a player's scrolling does.
 */
async function scrollListTo(page: Page, where: 'top' | 'rowsEnd'): Promise<void> {
  await rankingList(page).evaluate((element) => element.scrollTo(0, 0));
  if (where === 'top') return;
  await page.waitForTimeout(600);
  await rankingList(page).getByTestId('ranking').scrollIntoViewIfNeeded();
}

test('the ranking loads its rows page by page while scrolling, asks a failed page again and marks the own team', async ({ page }) => {
  await openRanking(page);
  await expect(rows(page)).toHaveCount(10);
  await scrollListTo(page, 'rowsEnd');
  await expect(rows(page)).toHaveCount(20);
  // Armed only once two pages have loaded, so that the single failure falls on the third request.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/team/list', method: 'GET', kind: 'fail', status: 500, count: 1 } });

  await scrollListTo(page, 'rowsEnd');
  // Twenty rows were there before the scroll, so the row count alone would pass at once. Waiting
  // for the third request ensures the failing call has gone out first.
  await expect.poll(async () => (await receivedRequests(page, '/quorra/team/list')).length).toBe(3);
  await expect(rows(page)).toHaveCount(20);
  // The next scroll asks the failed page again, then the last one.
  await scrollListTo(page, 'rowsEnd');
  await expect(rows(page)).toHaveCount(30);
  await scrollListTo(page, 'rowsEnd');
  await expect(rows(page)).toHaveCount(32);

  const positions = await rows(page).evaluateAll((elements) => elements.map((element) => Number(element.lastElementChild?.textContent)));
  // Positions 1 to 32 in order rule out a page that was skipped, repeated or added in the wrong
  // place, which a bare count could miss.
  expect(positions).toEqual(Array.from({ length: 32 }, (_, index) => index + 1));
  const offsets = (await receivedRequests(page, '/quorra/team/list')).map((request) => request.query.offset);
  // The offset counts pages, not rows: 0, 1 and 2 bring ten rows each and 3 the last two. The
  // second 2 is the failed page asked again before the list moves on.
  expect(offsets).toEqual(['0', '1', '2', '2', '3']);

  const mine = ownRow(page);
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('Zvědavci');
  await expect(mine).toHaveAttribute('aria-current', 'true');
});

test('"my position" brings the own row into view from far down the list, and "best" returns to the place left', async ({ page }) => {
  await openRanking(page);
  // All 32 rows, so that the global list ends where it is and holds a place far below the own row (the 5th).
  await expect(rows(page)).toHaveCount(10);
  for (const count of [20, 30, 32]) {
    await scrollListTo(page, 'rowsEnd');
    await expect(rows(page)).toHaveCount(count);
  }
  const list = rankingList(page);
  // Half the scrollable distance: content 2000 high in a view of 600 gives 700. The value is read
  // back after setting because the browser may clamp or round it, and the later comparison is
  // exact.
  const left = await list.evaluate((element) => {
    element.scrollTop = Math.round((element.scrollHeight - element.clientHeight) / 2);
    return element.scrollTop;
  });
  // Without this the jump would prove nothing, as the own row might have been in view all along.
  await expect(ownRow(page)).not.toBeInViewport();

  const myPosition = top(page, '/ratings').getByRole('tab', { name: 'MOJE POZICE' });
  await myPosition.click();
  await expect(myPosition).toHaveAttribute('aria-selected', 'true');
  // The team's neighbourhood, ten on either side but cut at the first team: more than the screen holds, so
  // that without the jump the list would stay down among the last of them.
  await expect(rows(page)).toHaveCount(15);
  await expect(rows(page).first()).toContainText('Lvíčata');
  await expect(ownRow(page)).toContainText('Zvědavci');
  await expect.poll(() => ownRowPlace(page)).toBe('in view');

  await top(page, '/ratings').getByRole('tab', { name: 'NEJLEPŠÍ' }).click();
  await expect(rows(page)).toHaveCount(32);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(left);
  expect(await ownRowPlace(page)).toBe('out of view');
});

test('a failed first ranking page shows the failure, and its retry loads the ranking', async ({ page }) => {
  // Armed before the ranking opens, so that its first request takes the one failure and the retry
  // gets through.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/team/list', method: 'GET', kind: 'fail', status: 500, count: 1 } });
  await openRanking(page);
  const failure = top(page, '/ratings').getByRole('alert');
  await expect(failure).toContainText('Žebříček se nepodařilo načíst.');
  await failure.getByRole('button', { name: 'Zkuste to znovu' }).click();
  await expect(rows(page).first()).toContainText('Lvíčata');
});

test('the back gesture stays on the ranking; its back chevron leaves it', async ({ page }) => {
  await openRanking(page);
  await expect(rows(page).first()).toBeVisible();
  // openRanking came through the profile, so an ordinary step back would show that page; only the
  // chevron below may reach it.
  await page.goBack();
  await expect(top(page, '/ratings')).toBeVisible();
  await top(page, '/ratings').getByRole('button', { name: 'Zpět' }).click();
  await expect(top(page, '/profile')).toBeVisible();
});
