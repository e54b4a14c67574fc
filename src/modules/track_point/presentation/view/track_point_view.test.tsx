import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageFeedback } from '@/design_system';
import { Container, Get, parseLocation, RouteEntry, RouteEntryContext } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { TrackPointController, type TrackPointDialog } from '@/modules/track_point/presentation/controllers/track_point_controller';
import { result, setUp, type SetUp } from '@/modules/track_point/presentation/controllers/track_point_test_support';
import { PositionError } from '@/platform/position';
import { AppPages } from '@/routes/app_pages';
import { TrackPointView } from './track_point_view';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Positioning refused from the start. */
function setUpRefused() {
  const setup = setUp();
  setup.positions.failure = new PositionError('denied', 'User denied Geolocation');
  return setup;
}

async function renderPoint(options: SetUp = {}) {
  const setup = setUp(options);
  await renderWith(setup.controller);
  return setup;
}

/** The view over `controller`, registered with its page as the binding would (which starts it). */
async function renderWith(controller: TrackPointController) {
  const { path, params } = parseLocation('/track-point?trackId=1&trackPointId=103');
  const page = AppPages.routes.find((route) => route.path === path);
  if (page === undefined) throw new Error(`no page at ${path}`);
  const entry = new RouteEntry(1, page, params, false, new Container());
  entry.scope.put(TrackPointController, controller);
  entry.scope.put(PageFeedback, new PageFeedback(() => undefined));
  render(
    <RouteEntryContext value={entry}>
      <TrackPointView />
    </RouteEntryContext>,
  );
  await settle();
}

beforeEach(async () => {
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('cs');
});

afterEach(() => {
  cleanup();
});

describe('TrackPointView', () => {
  it.each([
    ['answered point, reached', true, [result(103, 1)], false],
    ['point only reached before', true, [result(103, null)], true],
    ['point not reached', false, [], false],
  ])('an %s shows the way on to the task: %s', async (_name, isUnblocked, results, shown) => {
    await renderPoint({ isUnblocked, results });

    expect(screen.getByRole('button', { name: 'Přehrát' })).toBeDefined();
    expect(screen.queryAllByRole('button', { name: 'Pokračovat' })).toHaveLength(shown ? 1 : 0);
  });

  it('shows the story player in place of the buttons while the story is on', async () => {
    await renderPoint();

    fireEvent.click(screen.getByRole('button', { name: 'Přehrát' }));
    await settle();

    expect(screen.getByRole('slider', { name: 'Posun v příběhu' })).toBeDefined();
    expect(screen.queryAllByRole('button', { name: 'Pokračovat' })).toHaveLength(0);
  });

  it.each<[TrackPointDialog, RegExp, string[]]>([
    ['location', /^Pro projití příběhu musíte povolit sledování polohy/, ['Zrušit', 'Povolit']],
    ['noPosition', /^Pro poslech příběhu musíte povolit sledování polohy a dojít blíže/, ['Zrušit', 'Povolit']],
    ['notInOrder', /^Pro zodpovězení tohoto bodu nejprve zodpovězte předešlé body/, ['Pokračovat']],
    ['getCloser', /^Pro poslech příběhu musíte dojít blíž k další zastávce/, ['Pokračovat']],
  ])('the %s dialog says why and offers %j', async (dialog, text, buttons) => {
    const { controller } = await renderPoint();

    act(() => void controller.dialogs.show(dialog));

    const shown = screen.getByRole('dialog');
    expect(shown.querySelector('p')?.textContent).toMatch(text);
    expect(Array.from(shown.querySelectorAll('button')).map((button) => button.textContent)).toEqual(buttons);
  });

  it('asks for location when no position can be had: allow asks, then follows the position; cancel leaves the point', async () => {
    const { controller, navigation, permissionRequests, positions } = setUpRefused();
    await renderWith(controller);
    expect(screen.getByRole('dialog').textContent).toContain('Pro projití příběhu musíte povolit sledování polohy');
    expect(positions.watching).toBe(0);

    positions.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Povolit' }));
    await settle();

    expect(permissionRequests()).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(positions.watching).toBe(1);
    expect(controller.currentLocation).not.toBeNull();

    act(() => void controller.dialogs.show('location'));
    fireEvent.click(screen.getByRole('button', { name: 'Zrušit' }));
    expect(navigation).toEqual(['back']);
    expect(controller.dialogs.top).toBeUndefined();
  });
});
