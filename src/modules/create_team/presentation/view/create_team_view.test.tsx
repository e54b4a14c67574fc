import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CoinsAnimationProps } from '@/design_system';
import { Container, Get, parseLocation, RouteEntry, RouteEntryContext } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { CreateTeamController } from '@/modules/create_team/presentation/controllers/create_team_controller';
import type { CreateTeamServices } from '@/modules/create_team/presentation/controllers/create_team_services';
import { AppPages } from '@/routes/app_pages';
import { CreateTeamView } from './create_team_view';

const BASE = 'https://media.test/avatars';
const SOUNDS: CoinsAnimationProps['sounds'] = { play: () => Promise.resolve(), stop: () => Promise.resolve() };
const shownRewards = vi.hoisted(() => [] as Omit<CoinsAnimationProps, 'title'>[]);

// The reward as it is, with the sound player it was handed kept for the test.
vi.mock('@/design_system/coins_animation/coins_animation', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/design_system/coins_animation/coins_animation')>();
  return {
    ...original,
    CoinsAnimation: (props: CoinsAnimationProps) => {
      shownRewards.push({ coins: props.coins, maxPoints: props.maxPoints, totalPoints: props.totalPoints, sounds: props.sounds });
      return original.CoinsAnimation(props);
    },
  };
});

function services(): CreateTeamServices {
  return {
    avatars: () => Promise.resolve({ baseUrl: BASE, list: [{ level: 1, image: 'a.png' }] }),
    updateTeam: (params) => Promise.resolve({ ...params }),
    changeAvatar: () => Promise.resolve(),
    changeProfile: () => Promise.resolve(),
    sounds: SOUNDS,
    reportError: () => undefined,
  };
}

async function renderCreateTeam(): Promise<CreateTeamController> {
  const page = AppPages.routes.find((route) => route.path === parseLocation('/create-team').path);
  if (page === undefined) throw new Error('no page at /create-team');
  const entry = new RouteEntry(1, page, parseLocation('/create-team').params, false, new Container());
  const controller = new CreateTeamController(services(), { offAllNamed: () => Promise.resolve(undefined) });
  entry.scope.put(CreateTeamController, controller);
  render(
    <RouteEntryContext value={entry}>
      <CreateTeamView />
    </RouteEntryContext>,
  );
  await vi.waitFor(() => expect(controller.avatarLoad).toBe('ready'));
  return controller;
}

beforeEach(async () => {
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('cs');
});

afterEach(() => {
  cleanup();
});

describe('team creation view', () => {
  it('a named team gets the reward of 10 coins with the app sound player', async () => {
    const controller = await renderCreateTeam();
    fireEvent.change(screen.getByRole('textbox', { name: 'Zadejte název' }), { target: { value: 'Sovy' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pokračovat' }));
      await vi.waitFor(() => expect(controller.step).toBe('reward'));
    });
    expect(screen.getByText('+10')).toBeDefined();
    expect(shownRewards.at(-1)).toEqual({ coins: 10, maxPoints: 100, totalPoints: 10, sounds: SOUNDS });
  });
});
