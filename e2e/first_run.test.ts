import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, resetStandin } from './support/app_storage';
import { coldStartToOnboarding, swipe, topRoute } from './support/onboarding';
import { registerUnnamedTeam, signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

const PRAGUE = { latitude: 50.0875, longitude: 14.4213 };

/**
 * The app sends and shows avatars by full address, so the same string serves for image sources and
 * request bodies.
 */
const avatar = (image: string) => `${STANDIN}/media/${image}`;

// Each language's texts as its catalogue gives them, and a team of its own for the whole run.
const LANGUAGES = [
  {
    locale: 'cs-CZ',
    pages: [
      'Vítejte, dobrodruzi!',
      'Založte si vlastní tým dobrodruhů!',
      'Hledejte naše výletní trasy',
      'Vyberte si trasu a cestou poslouchejte příběh',
      'Sledujte trasu na mapě',
      'Hrajte cestou!',
      'Soutěžte s ostatními týmy',
      'Povolte, prosím, přístup ke geolokaci',
    ],
    continue: 'Pokračovat',
    close: 'Zavřít',
    withoutLocation: 'Pokračovat bez polohy',
    siteSettings: /nastavení webu/,
    signInChoice: 'Přidejte se k dobrodružství',
    createAccount: 'Vytvořit účet',
    emailHint: 'Zadejte svůj e-mail',
    passwordHint: 'Zadejte heslo',
    passwordAgainHint: 'Zopakujte, prosím, heslo',
    selectAvatar: 'Vyberte si avatara',
    teamNameHint: 'Zadejte název',
    somethingWentWrong: 'Něco se nepovedlo...',
    reward: 'Založte si vlastní tým!',
    profile: /^Profil, /,
    email: 'sovy@example.com',
    teamName: 'Sovy z Petřína',
  },
  {
    locale: 'pl-PL',
    pages: [
      'Witajcie, poszukiwacze przygód!',
      'Stwórz własną drużynę poszukiwaczy przygód!',
      'Szukaj naszych tras turystycznych',
      'Wybierz trasę i słuchaj historii po drodze',
      'Podążaj trasą na mapie',
      'Graj po drodze!',
      'Rywalizuj z innymi drużynami',
      'Zezwól na dostęp do geolokalizacji',
    ],
    continue: 'Dalej',
    close: 'Zamknij',
    withoutLocation: 'Kontynuuj bez lokalizacji',
    siteSettings: /ustawieniach witryny/,
    signInChoice: 'Dołącz do przygody',
    createAccount: 'Załóż konto',
    emailHint: 'Wpisz swój adres e-mail',
    passwordHint: 'Wpisz hasło',
    passwordAgainHint: 'Powtórz hasło',
    selectAvatar: 'Wybierz awatar',
    teamNameHint: 'Wpisz nazwę',
    somethingWentWrong: 'Coś poszło nie tak...',
    reward: 'Załóż własną drużynę!',
    profile: /^Profil, /,
    email: 'sowy@example.com',
    teamName: 'Sowy z Wawelu',
  },
] as const;
/**
 * One entry of the table. Both entries need the same keys, since the helpers read them without
 * asking which language they got.
 */
type Language = (typeof LANGUAGES)[number];
/**
 * Pages count from zero, so eight headings give 7. It is taken from the first language and used
 * for both, which requires lists of equal length.
 */
const LOCATION_PAGE = LANGUAGES[0].pages.length - 1;
const NEW_PASSWORD = 'Sovy2024';
/** The seeded team's name, which the backend refuses to a new team. */
const TAKEN_TEAM_NAME = 'Zvědavci';

/** Swipes from the welcome through every page to the location page, each page's heading in view on its turn. */
async function swipeThroughAllPages(page: Page, pages: readonly string[]): Promise<void> {
  const onboarding = topRoute(page, '/onboarding');
  for (const [index, heading] of pages.entries()) {
    // The page number alone may change while the pages still slide. The heading fully in view on
    // the next line shows that the move has ended, so the following swipe starts from rest.
    await expect(onboarding.getByTestId('onboarding')).toHaveAttribute('data-page', String(index));
    await expect(onboarding.getByRole('heading', { name: heading })).toBeInViewport({ ratio: 1 });
    // The last page has nothing after it: eight headings take seven swipes, from pages 0 to 6.
    if (index < LOCATION_PAGE) await swipe(page, 'next');
  }
}

/** Location allowed by the browser: the location page's button leads to the sign-in choice, alone on the stack. */
async function allowLocationToSignInChoice(page: Page, texts: Language): Promise<void> {
  // Needs the geolocation permission granted beforehand; without it the page stays and shows how
  // to allow the location.
  await topRoute(page, '/onboarding').getByRole('button', { name: texts.continue, exact: true }).click();
  await expect(topRoute(page, '/login-type').getByRole('heading', { name: texts.signInChoice })).toBeVisible();
  // A count of one shows that the onboarding was removed, not just covered by the next screen.
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/** On the sign-in choice: registers the language's e-mail with a password typed twice, which leads to the team creation. */
async function registerByEmail(page: Page, texts: Language): Promise<void> {
  await topRoute(page, '/login-type').getByRole('button', { name: texts.createAccount }).click();
  const register = topRoute(page, '/register');
  await register.getByRole('textbox', { name: texts.emailHint }).fill(texts.email);
  // Password inputs have no textbox role, so they are found by their label, unlike the e-mail
  // field above.
  await register.getByLabel(texts.passwordHint, { exact: true }).fill(NEW_PASSWORD);
  await register.getByLabel(texts.passwordAgainHint, { exact: true }).fill(NEW_PASSWORD);
  await register.getByRole('button', { name: texts.continue, exact: true }).click();
  await expect(topRoute(page, '/create-team')).toBeVisible();
  // The sign-in choice and the registration are gone from the stack, so nothing lies under the
  // team creation.
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

test.beforeEach(async ({ page }) => resetStandin(page));

// The tests are registered once per language, and the helper inside takes its texts from the loop.
for (const texts of LANGUAGES) {
  test.describe(`first run in ${texts.locale}`, () => {
    // The browser's locale is the one language setting made here; the app has to choose its texts
    // by it.
    test.use({ locale: texts.locale });

    /** Welcome, a swipe to the first story page, its close button to the location page. */
    async function skipToLocationPage(page: Page): Promise<void> {
      const onboarding = topRoute(page, '/onboarding');
      const [welcome, story] = texts.pages;
      await expect(onboarding.getByRole('heading', { name: welcome })).toBeVisible();
      // Waits for the starting page, so that the swipe below leads to page 1. The close button
      // then jumps from there to page 7, past the pages between.
      await expect(onboarding.getByTestId('onboarding')).toHaveAttribute('data-page', '0');
      await swipe(page, 'next');
      await expect(onboarding.getByRole('heading', { name: story })).toBeVisible();
      await onboarding.getByRole('button', { name: texts.close }).click();
      await expect(onboarding.getByRole('heading', { name: texts.pages[LOCATION_PAGE] })).toBeVisible();
      await expect(onboarding.getByTestId('onboarding')).toHaveAttribute('data-page', String(LOCATION_PAGE));
      await expect(onboarding.getByRole('tablist')).toHaveCount(1);
      // The location page does not swipe back: the button is the way on.
      await swipe(page, 'back');
      await expect(onboarding.getByTestId('onboarding')).toHaveAttribute('data-page', String(LOCATION_PAGE));
      await expect(onboarding.getByRole('heading', { name: texts.pages[LOCATION_PAGE] })).toBeInViewport({ ratio: 1 });
    }

    test('location allowed: swiped through all eight pages, the location page leads to the sign-in choice, which replaces the onboarding', async ({ page, context }) => {
      // The permission must be there before the app starts, because the location page asks for the
      // position on a single tap.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(PRAGUE);
      await coldStartToOnboarding(page);
      await swipeThroughAllPages(page, texts.pages);
      await allowLocationToSignInChoice(page, texts);
    });

    test('location denied: the page says how to allow it in the site settings and still leads to the sign-in choice', async ({ page }) => {
      // No permission is granted in this test, so the request for the location is refused.
      await coldStartToOnboarding(page);
      await skipToLocationPage(page);
      const onboarding = topRoute(page, '/onboarding');
      // This tap asks for the location. After the refusal the page offers a button with another
      // text, which the next tap needs.
      await onboarding.getByRole('button', { name: texts.continue, exact: true }).click();
      await expect(onboarding.getByText(texts.siteSettings)).toBeVisible();
      await onboarding.getByRole('button', { name: texts.withoutLocation }).click();
      await expect(topRoute(page, '/login-type').getByRole('heading', { name: texts.signInChoice })).toBeVisible();
      await expect(page.locator('[data-route="/onboarding"]')).toHaveCount(0);
    });

    test('the whole first run by taps: onboarding, location, registration, a refused then a good team name, the reward, then home', async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(PRAGUE);
      await coldStartToOnboarding(page);
      await swipeThroughAllPages(page, texts.pages);
      await allowLocationToSignInChoice(page, texts);
      await registerByEmail(page, texts);
      const registrations = await receivedRequests(page, '/tindle/register/email');
      // The exact list shows that one registration was sent and that the repeated password stays
      // in the form.
      expect(registrations.map((request) => request.body)).toEqual([{ email: texts.email, password: NEW_PASSWORD }]);

      const createTeam = topRoute(page, '/create-team');
      const tiles = createTeam.getByRole('group', { name: texts.selectAvatar }).getByRole('button');
      await expect(tiles).toHaveCount(2);
      // The first avatar is chosen from the start. The test takes the second, so a request that
      // ignored the tap would be noticed.
      await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true');
      const continueButton = createTeam.getByRole('button', { name: texts.continue, exact: true });
      // With an avatar already chosen, what the button still waits for is a name.
      await expect(continueButton).toBeDisabled();
      await tiles.nth(1).click();
      await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'false');

      const nameField = createTeam.getByRole('textbox', { name: texts.teamNameHint });
      await nameField.fill(TAKEN_TEAM_NAME);
      await continueButton.click();
      await expect(createTeam.getByRole('alert')).toHaveText(texts.somethingWentWrong);
      // After the refusal the typed name is still in the field, ready to be corrected.
      await expect(nameField).toHaveValue(TAKEN_TEAM_NAME);

      await nameField.fill(texts.teamName);
      await continueButton.click();
      // The reward appears on the team creation's own route, so the same locator still finds it.
      await expect(createTeam.getByText('+10', { exact: true })).toBeVisible();
      await expect(createTeam.getByRole('heading', { name: texts.reward })).toBeVisible();

      // The path can receive other methods too; just the attempts to save the team count here.
      const sent = (await receivedRequests<{ avatarImage: string; teamName: string }>(page, '/quorra/team')).filter((request) => request.method === 'POST');
      // Both attempts are expected in order, the refused one first. The second carries the same
      // avatar, which shows that the choice outlived the refusal.
      expect(sent.map((request) => request.body)).toEqual([
        { avatarImage: avatar('avatar_5.png'), teamName: TAKEN_TEAM_NAME },
        { avatarImage: avatar('avatar_5.png'), teamName: texts.teamName },
      ]);

      // The locator is resolved again on each use, so it now finds the button under the reward,
      // which leads home.
      await continueButton.click();
      const home = topRoute(page, '/home');
      await expect(home).toBeVisible();
      await expect(page.locator('[data-route]')).toHaveCount(1);
      const homeAvatar = home.getByRole('button', { name: texts.profile }).locator('img');
      await expect(homeAvatar).toHaveAttribute('src', avatar('avatar_5.png'));
      // The home shows the team by its avatar; its name is on the profile the avatar opens.
      await homeAvatar.click();
      await expect(topRoute(page, '/profile').getByTestId('profile-team-name')).toHaveText(texts.teamName);

      // Named now: the next start goes home.
      await page.reload();
      await expect(topRoute(page, '/home')).toBeVisible();
    });
  });
}

test('a registration left before the team named itself resumes on the team creation at the next start', async ({ page }) => {
  // The registration is made by a helper before the app opens, so the start finds a signed-in team
  // that has no name.
  await registerUnnamedTeam(page, 'sovy@example.com');
  await page.goto('/');
  await expect(topRoute(page, '/create-team').getByRole('textbox', { name: 'Zadejte název' })).toHaveValue('');
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the avatar choice: a locked avatar cannot be chosen, a refused change keeps the old one, a chosen one shows on home at once and after a reload', async ({ page }) => {
  await signInSeededTeam(page);
  await page.goto('/');
  const home = topRoute(page, '/home');
  // The full name includes the level, which the locked avatar below depends on: a team seeded at
  // another level fails here, not later.
  const homeAvatar = home.getByRole('button', { name: /^Profil, 4 LVL$/ }).locator('img');
  await expect(homeAvatar).toHaveAttribute('src', avatar('avatar_5.png'));
  await homeAvatar.click();
  await topRoute(page, '/profile').getByRole('button', { name: 'Výběr avatara' }).click();
  const select = topRoute(page, '/avatar-select');
  // A tile's accessible name contains its image's file name.
  const tile = (image: string) => select.getByRole('button', { name: image });

  // The seeded team is at level 4; the last avatar needs level 5.
  await expect(tile('avatar_8.png')).toBeDisabled();
  // Together with the line above this marks the border: at level 4 the seventh avatar is open and
  // the eighth is not.
  await expect(tile('avatar_7.png')).toBeEnabled();
  await expect(tile('avatar_5.png')).toHaveAttribute('aria-pressed', 'true');

  // Set just before the tap and for one POST, so the change to avatar 6 fails and the one to
  // avatar 7 succeeds.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { path: '/quorra/team', method: 'POST', status: 500, count: 1 } });
  await tile('avatar_6.png').click();
  await expect(select.getByRole('alert')).toHaveText('Něco se nepovedlo...');
  // The alert is awaited first, so the tiles are checked after the refusal has been handled.
  await expect(tile('avatar_5.png')).toHaveAttribute('aria-pressed', 'true');
  await expect(tile('avatar_6.png')).toHaveAttribute('aria-pressed', 'false');

  await tile('avatar_7.png').click();
  await expect(tile('avatar_7.png')).toHaveAttribute('aria-pressed', 'true');
  // A successful change also takes away the alert left by the failed one.
  await expect(select.getByRole('alert')).toHaveCount(0);
  const sent = (await receivedRequests<{ avatarImage: string; teamName: string }>(page, '/quorra/team')).filter((request) => request.method === 'POST');
  // The last request is taken because earlier attempts are recorded as well. The name goes along
  // unchanged, although just the avatar was chosen.
  expect(sent.at(-1)?.body).toEqual({ avatarImage: avatar('avatar_7.png'), teamName: 'Zvědavci' });

  // Two steps back, from the avatar choice to the profile and on to the home. The page is not
  // reloaded, so the home has to take over the new avatar while running.
  await select.getByRole('button', { name: 'Zpět' }).click();
  await topRoute(page, '/profile').getByRole('button', { name: 'Zpět' }).click();
  await expect(homeAvatar).toHaveAttribute('src', avatar('avatar_7.png'));
  await page.reload();
  // The reload drops what the page held in memory, so the avatar shown now must have been kept
  // elsewhere.
  await expect(topRoute(page, '/home').getByRole('button', { name: /^Profil/ }).locator('img')).toHaveAttribute('src', avatar('avatar_7.png'));
});
