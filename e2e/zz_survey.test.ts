/*
 * Walks the signed-in app through up to fourteen screens, once in Czech and once in English,
 * leaving a screenshot and an accessibility result for each. The loop at the bottom makes one test
 * per language, and its steps share one page, so each starts from where the previous one left the
 * app. A failed accessibility check goes into the report and the walk continues, while a missing
 * element outside the caught calls ends that test. The report is only appended to, so entries of
 * earlier runs stay in it.
 */
import { expect, test, type Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { resetStandin } from './support/app_storage';
import { expectAccessible } from './support/accessibility';
import { signInSeededTeam } from './support/signed_in';

/**
 * Matches the route only while its data-state is top. A locator looks the element up again at each
 * use, so one kept in a variable works again after the walk returns to that screen.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);
const OUT = '/tmp/a11yhome';
async function survey(page: Page, lang: string, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${OUT}/shots/${lang}_${name}.png` });
  // The catch keeps the walk going after a failed check. Of the error only lines with 'at ' or a
  // double quote are kept, at most 60 of them.
  try { await expectAccessible(page); appendFileSync(`${OUT}/report.txt`, `== ${lang} ${name}: OK\n`); }
  catch (error) { appendFileSync(`${OUT}/report.txt`, `== ${lang} ${name}:\n${(error as Error).message.split('\n').filter((l) => l.includes('at ') || l.includes('"')).slice(0, 60).join('\n')}\n`); }
}
for (const [lang, locale] of [['cs', 'cs-CZ'], ['en', 'en-US']] as const) {
  test.describe(lang, () => {
    test.use({ locale });
    test(`survey ${lang}`, async ({ page }) => {
      // Replaces the configured 60 seconds for the test: the fixed pauses alone can take about 17
      // seconds (14 × 0.8 plus 6).
      test.setTimeout(240_000);
      await resetStandin(page);
      await signInSeededTeam(page);
      await page.goto('/');
      const home = top(page, '/home');
      await expect(home.getByTestId('dashboard')).toBeVisible();
      await survey(page, lang, '01_dashboard');
      // Buttons are picked by position, which does not depend on the language; reordering the
      // navigation would change which screens are surveyed.
      const nav = home.getByRole('navigation').getByRole('button');
      await nav.nth(1).click();
      await survey(page, lang, '02_tracks');
      await home.getByTestId('tracks').evaluate((e) => e.scrollTo(0, 99999));
      await survey(page, lang, '03_tracks_bottom');
      await home.locator('[aria-label="Filtr"], [aria-label="Filter"]').first().click();
      await survey(page, lang, '04_filter');
      // Sets the offset on the dialog's descendants as well, so the scrolling element need not be
      // known; the browser limits 99999 to the real end.
      await home.getByRole('dialog').evaluate((e) => { const s = e.querySelector('[data-testid]') ?? e; s.scrollTop = 99999; e.querySelectorAll('*').forEach((x) => { (x as HTMLElement).scrollTop = 99999; }); });
      await survey(page, lang, '05_filter_bottom');
      await page.keyboard.press('Escape');
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(500);
      await nav.nth(2).click();
      await survey(page, lang, '06_map');
      const cluster = home.getByTestId('map-cluster').first();
      // count() does not wait, so a map without clusters at this moment simply skips this shot.
      if (await cluster.count()) { await cluster.click(); await page.waitForTimeout(2000); await survey(page, lang, '07_map_cluster'); }
      const point = home.getByTestId('map-point').first();
      if (await point.count()) { await point.click({ timeout: 5000 }).catch(() => appendFileSync(`${OUT}/report.txt`, 'POINT CLICK FAILED\n')); await page.waitForTimeout(2000); await survey(page, lang, '08_map_point'); }
      await nav.nth(0).click();
      await home.getByRole('link', { name: lang === 'cs' ? 'Skupiny tras' : /group/i }).click();
      await survey(page, lang, '09_groups');
      await top(page, '/group-tracks').getByRole('link').first().click();
      await survey(page, lang, '10_group_detail');
      await page.goBack(); await page.goBack();
      await expect(home.getByTestId('dashboard')).toBeVisible();
      await home.getByRole('button', { name: /Profil/i }).click();
      await survey(page, lang, '11_profile');
      await top(page, '/profile').locator('main, [data-route="/profile"]').first().evaluate((e) => e.querySelectorAll('*').forEach((x) => { (x as HTMLElement).scrollTop = 99999; }));
      await survey(page, lang, '12_profile_bottom');
      await top(page, '/profile').getByRole('button', { name: /POŘADÍ|RANK/i }).click();
      await survey(page, lang, '13_ratings');
      await page.goto('/profile-edit');
      await page.waitForTimeout(1500);
      await survey(page, lang, '14_profile_edit');
    });
  });
}
