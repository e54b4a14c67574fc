/*
 * Renders the dashboard's page content for a team that is playing one track and checks the colour
 * of that track's card. Each case goes through renderPlaying, which builds the services, puts the
 * controller into a route entry's scope and renders the view inside that entry. The texts are
 * loaded beforehand.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cssColor, SURFACE } from '@/config/themes';
import type { TeamTracksModel } from '@/domain/entity/team';
import { Container, Get, parseLocation, RouteEntry, RouteEntryContext } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { DashboardController } from '@/modules/dashboard/presentation/controllers/dashboard_controller';
import type { DashboardServices } from '@/modules/dashboard/presentation/controllers/dashboard_services';
import { AppPages } from '@/routes/app_pages';
import { makeTrack } from '@/services/track_service_test_support';
import { DashboardView } from './dashboard_view';

const NOW = Date.UTC(2024, 5, 1);

/** The team's progress on track 2: one point answered a moment ago. */
const started: TeamTracksModel = {
  id: 2,
  completed: false,
  isPlayAgain: false,
  timestamp: NOW,
  rated: null,
  pointContents: [{ id: 201, points: 10, answer: 1, timestamp: NOW - 1000, unlocked: true }],
};

/** The dashboard of a team playing track 2, whose colour text is `dominantColor`. */
async function renderPlaying(dominantColor: string) {
  // Four points against the single result in `started` give the fraction 1/4 expected below.
  const track = makeTrack({ id: 2, title: 'Pověsti Vyšehradu', pointsCount: 4, dominantColor });
  const services: DashboardServices = {
    catalogueStatus: 'ready',
    tracks: [track],
    newestTracks: [track],
    closestTracks: [],
    groupTracks: [],
    teamTracks: [started],
    reloadCatalogue: () => undefined,
    distanceOf: () => null,
    now: () => NOW,
  };
  const navigator = { toNamed: () => Promise.resolve(undefined) };
  const { path, params } = parseLocation('/home');
  const page = AppPages.routes.find((route) => route.path === path);
  if (page === undefined) throw new Error(`no page at ${path}`);
  const entry = new RouteEntry(1, page, params, false, new Container());
  // Has to come before render, because the view looks its controller up while rendering.
  entry.scope.put(DashboardController, new DashboardController(services, navigator));
  render(
    <RouteEntryContext value={entry}>
      <DashboardView onOpenTracks={() => undefined} />
    </RouteEntryContext>,
  );
  // Lets one timer turn pass inside act, so that state updates already queued by promises are
  // applied before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(async () => {
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('cs');
});

// Without it the card of the previous case would stay in the document and getByTestId would find
// more than one.
afterEach(() => {
  cleanup();
});

describe('DashboardView, the card of the track in progress', () => {
  // The six-digit text gains a full alpha byte, so #1A2B3C becomes 0xff1a2b3c; the other three
  // texts are not usable as hex colours and fall back to the night surface.
  it.each([
    ['its own colour', '#1A2B3C', 0xff1a2b3c],
    ['the dark surface for an empty colour', '', SURFACE.night],
    ['the dark surface for a malformed colour', '#12G', SURFACE.night],
    ['the dark surface for a colour name', 'blue', SURFACE.night],
  ])('fades its panel into %s', async (_case, dominantColor, shown) => {
    await renderPlaying(dominantColor);

    const card = within(screen.getByTestId('in-progress-card'));
    expect(card.getByText('1/4')).toBeDefined();
    // The gradient is an inline style on the element directly around the title, so the heading has
    // to stay a direct child of the panel.
    const panel = card.getByRole('heading', { name: 'Pověsti Vyšehradu' }).parentElement;
    // Looks for the colour within the text, as the background is a whole gradient that also holds
    // a faint shade of it.
    expect(panel?.style.background).toContain(cssColor(shown));
  });
});
