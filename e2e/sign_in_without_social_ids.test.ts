import { expect, test, type Locator } from '@playwright/test';
import { resetStandin } from './support/app_storage';
import { onboardingToSignInChoice, topRoute } from './support/onboarding';
import { FACEBOOK_SDK, GOOGLE_SDK, serveSdkStubs } from './support/social_sdk_stubs';

// Runs against the build without Google's and Facebook's ids (playwright.config.ts).

const SDK_ORIGINS = [new URL(GOOGLE_SDK).origin, new URL(FACEBOOK_SDK).origin];

async function expectNoProviderButtons(screen: Locator): Promise<void> {
  await expect(screen.getByRole('group', { name: 'Přihlásit se přes Google' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Přihlásit se přes Facebook' })).toHaveCount(0);
}

test('without the providers\' ids no sign-in screen offers Google or Facebook, and neither script is asked for', async ({ page }) => {
  await resetStandin(page);
  // Stubs that would load and draw their buttons if asked for: only the missing ids can keep them away.
  await serveSdkStubs(page);
  const sdkRequests: string[] = [];
  page.on('request', (request) => {
    if (SDK_ORIGINS.includes(new URL(request.url()).origin)) sdkRequests.push(request.url());
  });
  await onboardingToSignInChoice(page);
  const choice = topRoute(page, '/login-type');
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
    await screen.getByRole('button', { name: 'Zavřít' }).click();
    await expect(choice).toBeVisible();
  }
  await expectNoProviderButtons(choice);
  expect(sdkRequests).toEqual([]);
});
