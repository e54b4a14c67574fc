import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '@/core/testing/async_steps';
import { Get } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { profileOver } from '@/modules/profile/presentation/controllers/profile_test_support';
import { FakeGameBackend } from '@/services/testing/fake_game_backend';
import { makeDetail } from '@/services/testing/game_builders';
import { ProfileTracks } from './profile_tracks';

/** Renders the lists once loaded, or with `pending` while their answer is still on its way. */
async function renderTracks(started: number[], completed: number[], failing = false, pending?: Promise<void>) {
  const backend = new FakeGameBackend(() => 'token');
  backend.started = started.map((id) => makeDetail(id, [id * 100 + 1]));
  backend.completed = completed.map((id) => makeDetail(id, [id * 100 + 1]));
  if (failing) backend.trackListsAnswer = () => Promise.reject(new Error('offline'));
  if (pending !== undefined) backend.trackListsAnswer = () => pending;
  const { controller, statsRefreshes } = profileOver(backend);
  const loading = controller.load();
  if (pending === undefined) await act(() => loading);
  render(<ProfileTracks controller={controller} />);
  return { backend, controller, statsRefreshes };
}

const section = (title: string) => {
  const heading = screen.getByRole('heading', { name: title });
  const found = heading.closest('section');
  if (found === null) throw new Error(`no section titled ${title}`);
  return within(found);
};

beforeEach(async () => {
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('cs');
});
afterEach(() => cleanup());

describe('the profile’s track lists', () => {
  it('show only the empty state when the team has neither started nor finished a track', async () => {
    await renderTracks([], []);
    expect(screen.getByText('Zde se zobrazí vaše dokončené a rozehrané trasy.')).toBeTruthy();
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });

  it.each([
    ['only finished tracks', [], [1], 3, 0],
    ['both kinds', [2], [1], 0, 0],
  ])('with %s show both sections, an empty one with placeholder cards', async (_name, started, completed, startedPlaceholders, completedPlaceholders) => {
    await renderTracks(started, completed);
    const count = (title: string) => section(title).queryAllByText('', { selector: '[data-placeholder]' }).length;
    expect([count('NEDOKONČENÉ TRASY'), count('DOKONČENÉ TRASY')]).toEqual([startedPlaceholders, completedPlaceholders]);
  });

  it('show a loader while the lists are on their way, then the failure with its retry when they fail', async () => {
    const answer = deferred();
    await renderTracks([], [1], false, answer.promise);
    expect(screen.getByTestId('profile-tracks-loading').getAttribute('aria-busy')).toBe('true');
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => answer.reject(new Error('time limit')));
    expect(screen.queryByTestId('profile-tracks-loading')).toBeNull();
    expect(within(screen.getByRole('alert')).getByRole('button', { name: 'Zkuste to znovu' })).toBeTruthy();
  });

  it('offer a retry after a failed load, which refreshes the statistics too and shows the lists once they come', async () => {
    const { backend, statsRefreshes } = await renderTracks([], [1], true);
    backend.trackListsAnswer = () => Promise.resolve();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Zkuste to znovu' })));
    expect(screen.getByRole('heading', { name: 'DOKONČENÉ TRASY' })).toBeTruthy();
    expect(statsRefreshes()).toBe(2);
  });
});
