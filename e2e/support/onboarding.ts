import { expect, type Locator, type Page } from '@playwright/test';

const SPLASH_MS = 4800;
/** A replaced page stays on screen for its slide. */
const PAGE_SLIDE_MS = 400;
const SWIPE_STEPS = 10;

/** The page of `path` on top of the stack. */
export const topRoute = (page: Page, path: string): Locator => page.locator(`[data-route="${path}"][data-state="top"]`);

/** A cold start signed out: the splash's whole animation on the test's clock, then the clock runs by itself. */
export async function coldStartToOnboarding(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.goto('/');
  await expect(topRoute(page, '/splash')).toBeVisible();
  await page.clock.runFor(SPLASH_MS + PAGE_SLIDE_MS);
  await page.clock.resume();
  await expect(topRoute(page, '/onboarding')).toBeVisible();
}

/** A finger's swipe across most of the pager: "next" from right to left, "back" from left to right. */
export async function swipe(page: Page, direction: 'next' | 'back'): Promise<void> {
  const [from, step] = direction === 'next' ? [330, -28] : [60, 28];
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 400 }] });
  for (let move = 1; move <= SWIPE_STEPS; move++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + move * step, y: 400 }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
