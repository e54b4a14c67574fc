import { expect, test, type Locator } from '@playwright/test';
import { resetStandin } from './support/app_storage';
import { coldStartToOnboarding, swipe, topRoute } from './support/onboarding';
import { FACEBOOK_SDK, GOOGLE_SDK, serveSdkStubs } from './support/social_sdk_stubs';

// Runs against the build without Google's and Facebook's ids (playwright.config.ts).

const PRAGUE = { latitude: 50.0875, longitude: 14.4213 };
const SDK_ORIGINS = [new URL(GOOGLE_SDK).origin, new URL(FACEBOOK_SDK).origin];

async function expectNoProviderButtons(screen: Locator): Promise<void> {
  await expect(screen.getByRole('group', { name: 'Přihlásit se přes Google' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Přihlásit se přes Facebook' })).toHaveCount(0);
}

test('without the providers\' ids no sign-in screen offers Google or Facebook, and neither script is asked for', async ({ page, context }) => {
  await resetStandin(page);
  // Stubs that would load and draw their buttons if asked for: only the missing ids can keep them away.
  await serveSdkStubs(page);
  const sdkRequests: string[] = [];
  page.on('request', (request) => {
    if (SDK_ORIGINS.includes(new URL(request.url()).origin)) sdkRequests.push(request.url());
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PRAGUE);

  await coldStartToOnboarding(page);
  const onboarding = topRoute(page, '/onboarding');
  // A swipe once the onboarding has slid in; the close button skips to the location page from the story pages only.
  await expect(onboarding.getByRole('heading', { name: 'Vítejte, dobrodruzi!' })).toBeInViewport({ ratio: 1 });
  await swipe(page, 'next');
  await expect(onboarding.getByTestId('onboarding')).toHaveAttribute('data-page', '1');
  await onboarding.getByRole('button', { name: 'close' }).click();
  await expect(onboarding.getByRole('heading', { name: 'Povolte, prosím, přístup ke geolokaci' })).toBeInViewport({ ratio: 1 });
  await onboarding.getByRole('button', { name: 'Pokračovat', exact: true }).click();
  const choice = topRoute(page, '/login-type');
  await expect(choice.getByRole('heading', { name: 'Přidejte se k dobrodružství' })).toBeVisible();
  await expectNoProviderButtons(choice);

  // The login and the registration offer the providers too; by the time they show, any script asked for
  // on the choice has loaded and drawn its button.
  for (const { button, route, shown } of [
    { button: 'Už mám účet', route: '/login', shown: 'Zapomněli jste heslo?' },
    { button: 'Vytvořit účet', route: '/register', shown: 'Vytvořte si heslo' },
  ]) {
    await choice.getByRole('button', { name: button }).click();
    const screen = topRoute(page, route);
    await expect(screen.getByText(shown)).toBeVisible();
    await expectNoProviderButtons(screen);
    await screen.getByRole('button', { name: 'close' }).click();
    await expect(choice).toBeVisible();
  }
  await expectNoProviderButtons(choice);
  expect(sdkRequests).toEqual([]);
});
