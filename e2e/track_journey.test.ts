import { expect, test, type Locator, type Page } from '@playwright/test';
import { haversineDistance } from '../src/domain/entity/track/lat_lng';
import { CONFETTI } from '../src/modules/track_finish/presentation/view/widgets/confetti_emitter';
import { expectAccessible } from './support/accessibility';
import { receivedRequests, resetStandin, scoreRequests, storedAnswers } from './support/app_storage';
import { playedSounds, recordPlayedSounds } from './support/played_sounds';
import { signInSeededTeam } from './support/signed_in';
import { openTrackFromHome, top } from './support/track_start';
import { AWAY, scoreBody, scoreBodyOf, south, TRACK_3_POINTS, TRACK_3_REPLAY, TRACK_3_TITLE, TRACK_6_PLAYED, TRACK_6_TITLE, walkTrack, type TrackPoint } from './support/track_walk';

// The loading screen's slides stay this long before it moves on.
const LOADING_MS = 4000;
const FANFARE = 'tadaaa.mp3';
const POINTS = TRACK_3_POINTS;

const trackCard = (page: Page) => top(page, '/home').getByTestId('tracks').locator('[data-track-id="3"]');
const answersOf = (points: readonly TrackPoint[]) => points.map(({ id, answer }) => ({ pointId: id, answer }));
const progressReads = async (page: Page) => (await receivedRequests(page, '/quorra/team/tracks')).filter((request) => request.method === 'GET').length;

/** How many pixels of the finish's confetti canvas have each of the confetti's colours. */
function confettiPixels(page: Page): Promise<number[]> {
  return top(page, '/track-finish')
    .getByTestId('finish-confetti')
    .evaluate((canvas: HTMLCanvasElement, colours: readonly string[]) => {
      const context = canvas.getContext('2d');
      if (context === null || canvas.width === 0 || canvas.height === 0) return colours.map(() => 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const counts = colours.map(() => 0);
      const wanted = colours.map((colour) => Number.parseInt(colour.slice(1), 16));
      for (let index = 0; index < pixels.length; index += 4) {
        const rgb = ((pixels[index] ?? 0) << 16) | ((pixels[index + 1] ?? 0) << 8) | (pixels[index + 2] ?? 0);
        const match = wanted.indexOf(rgb);
        if (match !== -1 && (pixels[index + 3] ?? 0) === 255) counts[match] = (counts[match] ?? 0) + 1;
      }
      return counts;
    }, CONFETTI.colors);
}

/** Starts the track from its open detail (`again`: the play-again choice and its confirmation) and waits for the game map. */
async function startFromDetail(page: Page, detail: Locator, { again }: { again: boolean }): Promise<void> {
  if (again) {
    await detail.getByRole('button', { name: 'Hrát znovu' }).click();
    await expect(detail.getByRole('dialog', { name: 'Pozor' })).toBeVisible();
    await expectAccessible(page);
    await detail.getByRole('dialog').getByRole('button', { name: 'Hrát znovu' }).click();
  } else await detail.getByRole('button', { name: 'Začít hrát' }).click();
  await expect(top(page, '/track-loading')).toBeVisible();
  await expectAccessible(page);
  await page.clock.runFor(LOADING_MS);
  await expect(top(page, '/track-game')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route="/track-loading"]')).toHaveCount(0);
}

/** The finish screen of a track (track 3 unless named) alone above the detail: no game map left below it. */
async function expectFinish(page: Page, title = TRACK_3_TITLE): Promise<Locator> {
  const finish = top(page, '/track-finish');
  await expect(finish.getByRole('heading', { name: title })).toBeVisible();
  await expect(finish.getByRole('heading', { name: 'GRATULUJEME!' })).toBeVisible();
  await expect(page.locator('[data-route="/track-game"]')).toHaveCount(0);
  return finish;
}

test.beforeEach(async ({ page, context }) => {
  await resetStandin(page);
  await recordPlayedSounds(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AWAY);
});

test('a track played online from the home screen to its end, celebrated with confetti and the fanfare', async ({ page }) => {
  test.setTimeout(120_000);
  await signInSeededTeam(page);
  await page.clock.install();
  await page.goto('/');
  await top(page, '/home').getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  // Not started: the card shows its length, not the mark of a finished track.
  await expect(trackCard(page).locator('[data-icon="flag_gray"]')).toBeVisible();
  const detail = await openTrackFromHome(page, 3, { isFirstDetail: true });
  await expectAccessible(page);
  await startFromDetail(page, detail, { again: false });

  // Every screen and dialog of each point, its story playing, its task before and after the choice, the
  // reply and the coins.
  const check = (shown: Page) => expectAccessible(shown);
  const afterAnswer = async (index: number) => {
    await expect.poll(async () => (await scoreRequests(page)).map((request) => request.body?.pointId)).toEqual(POINTS.slice(0, index + 1).map(({ id }) => id));
  };
  await walkTrack(page, POINTS, afterAnswer, check);

  const finish = await expectFinish(page);
  await expectAccessible(page);
  expect((await scoreRequests(page)).map((request) => request.body)).toEqual(POINTS.map(scoreBody));
  // Confetti of several colours flies over the screen, and the fanfare plays, named in the media notification.
  await expect(finish.getByTestId('finish-confetti')).toBeVisible();
  await expect.poll(async () => (await confettiPixels(page)).filter((count) => count > 0).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  await expect.poll(() => playedSounds(page), { timeout: 10_000 }).toContain(FANFARE);
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Tadaaa');

  await finish.getByRole('button', { name: 'Vyfotit' }).click();
  const live = top(page, '/track-camera').getByTestId('camera-live');
  await expect(live).toBeVisible();
  await expect.poll(() => live.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await expectAccessible(page);

  await top(page, '/track-camera').getByRole('button', { name: 'Vyfotit' }).click();
  await expect(top(page, '/track-camera').getByTestId('camera-picture')).toBeVisible();
  await expectAccessible(page);
  await top(page, '/track-camera').getByRole('button', { name: 'Pokračovat' }).click();

  // The detail below offers the finished track again and takes the team's rating; home, the track's card
  // bears the mark of a finished track.
  await expect(detail.getByRole('button', { name: 'Hrát znovu' })).toBeVisible();
  await detail.getByRole('button', { name: '4 z 5' }).click();
  await expect(detail.getByRole('button', { name: '4 z 5' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await receivedRequests(page, '/quorra/track/rating')).filter((request) => request.method === 'POST').length).toBe(1);
  // The thanks for the rating, then back home.
  await expect(detail.getByRole('dialog')).toContainText('Hodnocení bylo úspěšně uloženo');
  await expectAccessible(page);
  await detail.getByRole('dialog').getByRole('button', { name: 'Zavřít' }).click();
  await expect(detail.getByRole('dialog')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Zavřít' }).click();
  await top(page, '/home').getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  await expect(trackCard(page).locator('[data-icon="logo"]')).toBeVisible();
  expect(await scoreRequests(page)).toHaveLength(POINTS.length);
});

test('a track finished by taps and played again from the home reaches its finish only after its last point, sends nothing and keeps the first answers', async ({ page }) => {
  test.setTimeout(180_000);
  await signInSeededTeam(page);
  await page.clock.install();
  await page.goto('/');
  const firstDetail = await openTrackFromHome(page, 3, { isFirstDetail: true });
  await startFromDetail(page, firstDetail, { again: false });
  await walkTrack(page, POINTS);
  const firstFinish = await expectFinish(page);
  await expect.poll(async () => (await scoreRequests(page)).map((request) => request.body)).toEqual(POINTS.map(scoreBody));
  await firstFinish.getByRole('button', { name: 'Zavřít' }).click();
  await top(page, '/track-detail').getByRole('button', { name: 'Zavřít' }).click();

  // Home again: the same track, finished, is played again from its card.
  await expect(top(page, '/home')).toBeVisible();
  const detail = await openTrackFromHome(page, 3, { isFirstDetail: false });
  await startFromDetail(page, detail, { again: true });
  await walkTrack(page, TRACK_3_REPLAY, async (index) => {
    expect(await scoreRequests(page)).toHaveLength(POINTS.length);
    // The last answer leads on to the finish, which ends the replay.
    if (index === TRACK_3_REPLAY.length - 1) return;
    // An answer before the last leads on to a fresh game map, never to the finish.
    await expect(top(page, '/track-game')).toBeVisible();
    await expect(page.locator('[data-route="/track-finish"]')).toHaveCount(0);
    // Each answer is kept as the replay's own copy alone: the first play's stay as they were, nothing waits to be sent.
    await expect.poll(() => storedAnswers(page, 'replay', 3)).toEqual(answersOf(TRACK_3_REPLAY.slice(0, index + 1)));
    expect(await storedAnswers(page, 'kept', 3)).toEqual(answersOf(POINTS));
    expect(await storedAnswers(page, 'pending', 3)).toEqual([]);
  });

  // The replay's copies go at its finish; the first play's answers stay on the phone.
  const finish = await expectFinish(page);
  await expect.poll(() => storedAnswers(page, 'replay', 3)).toEqual([]);
  expect(await storedAnswers(page, 'kept', 3)).toEqual(answersOf(POINTS));
  await finish.getByRole('button', { name: 'Zavřít' }).click();
  await expect(top(page, '/track-detail').getByRole('button', { name: 'Hrát znovu' })).toBeVisible();
  await top(page, '/track-detail').getByRole('button', { name: 'Zavřít' }).click();

  // The next start sends what waits and reloads the progress (twice for its sync, once for itself): still
  // nothing of the replay reaches the backend, and the team's progress shows the track finished.
  const readsBefore = await progressReads(page);
  await page.reload();
  await expect(top(page, '/home')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => progressReads(page)).toBeGreaterThanOrEqual(readsBefore + 3);
  expect((await scoreRequests(page)).map((request) => request.body)).toEqual(POINTS.map(scoreBody));
  await top(page, '/home').getByRole('navigation').getByRole('button', { name: /SEZNAM TRAS/ }).click();
  await expect(trackCard(page).locator('[data-icon="logo"]')).toBeVisible();
  await top(page, '/home').getByRole('button', { name: /^Profil,/ }).click();
  const finished = top(page, '/profile').locator('section').filter({ has: page.getByRole('heading', { name: 'DOKONČENÉ TRASY', exact: true }) });
  await expect(finished.getByText(TRACK_3_TITLE)).toBeVisible();
  expect(await storedAnswers(page, 'kept', 3)).toEqual(answersOf(POINTS));
});

test('a track whose two points share a number is played to its end, the second of them first, each answer sent once', async ({ page }) => {
  test.setTimeout(120_000);
  const played = TRACK_6_PLAYED;
  const [, , other, numberedThree] = played as [TrackPoint, TrackPoint, TrackPoint, TrackPoint];
  const sent = async () => (await scoreRequests(page)).map((request) => request.body);
  await signInSeededTeam(page);
  await page.clock.install();
  await page.goto('/track-detail?trackId=6&trackLang=de');
  const detail = top(page, '/track-detail');
  await detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ }).getByRole('button', { name: 'Rozumím' }).click();
  await startFromDetail(page, detail, { again: false });

  await walkTrack(page, played, async (index) => {
    await expect.poll(sent).toEqual(played.slice(0, index + 1).map(scoreBodyOf(6)));
    if (played[index]?.id !== 603) return;
    // One of the two points numbered 2 is answered: even next to the point numbered 3, the banner and the
    // prompt lead to the other one.
    const game = top(page, '/track-game');
    await expect(game).toBeVisible();
    const nearThree = south(numberedThree.at, 30);
    await page.context().setGeolocation(nearThree);
    await expect(game.getByTestId('distance-banner')).toContainText(`za ${Math.round(haversineDistance(nearThree, other.at))} metrů`);
    await expect(game.getByTestId('close-point-prompt')).toContainText(other.title);
  });

  await expectFinish(page, TRACK_6_TITLE);
  expect(await sent()).toEqual(played.map(scoreBodyOf(6)));
});
