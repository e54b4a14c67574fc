import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support/app_storage';

test.beforeEach(async ({ page }) => resetStandin(page));

const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`);

test.describe('cold load', () => {
  test('a reload of the game map with an unlock flag lands on the splash, never on the game map', async ({ page }) => {
    await page.goto('/track-game?trackId=5&isUnblocked=true');
    await expect(topPage(page, '/splash')).toBeAttached();
    await page.reload();
    await expect(topPage(page, '/splash')).toBeAttached();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.locator('[data-route="/track-game"]')).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('a shared track link waits behind the splash', async ({ page }) => {
    await page.goto('/track-detail?trackId=12&amp;trackLang=de');
    await expect(topPage(page, '/splash')).toBeAttached();
    await expect(page.locator('[data-route="/track-detail"]')).toHaveCount(0);
  });
});
