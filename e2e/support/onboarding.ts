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

const PRAGUE = { latitude: 50.0875, longitude: 14.4213 };

/**
 * A first start signed out, by taps: past the first story page the close button skips to the location page,
 * whose Continue (location allowed) leads to the sign-in choice.
 */
export async function onboardingToSignInChoice(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PRAGUE);
  await page.goto('/');
  const onboarding = topRoute(page, '/onboarding');
  // A swipe once the onboarding has slid in; the close button skips to the location page from the story pages only.
  await expect(onboarding.getByRole('heading', { name: 'Vítejte, dobrodruzi!' })).toBeInViewport({ ratio: 1, timeout: 15_000 });
  await swipe(page, 'next');
  await expect(onboarding.getByTestId('onboarding')).toHaveAttribute('data-page', '1');
  await onboarding.getByRole('button', { name: 'Zavřít' }).click();
  await expect(onboarding.getByRole('heading', { name: 'Povolte, prosím, přístup ke geolokaci' })).toBeInViewport({ ratio: 1 });
  await onboarding.getByRole('button', { name: 'Pokračovat', exact: true }).click();
  await expect(topRoute(page, '/login-type').getByRole('heading', { name: 'Přidejte se k dobrodružství' })).toBeVisible();
}
