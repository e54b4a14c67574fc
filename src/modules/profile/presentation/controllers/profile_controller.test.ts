import { describe, expect, it } from 'vitest';
import type { TeamStatsModel } from '@/domain/entity/team';
import { AppRoutes } from '@/routes/app_routes';
import { FakeGameBackend } from '@/services/testing/fake_game_backend';
import { makeDetail } from '@/services/testing/game_builders';
import { deferred, nextTimerTurn } from '@/core/testing/async_steps';
import { NO_STATS, profileOver } from './profile_test_support';

function profile(stats: TeamStatsModel = NO_STATS) {
  const backend = new FakeGameBackend(() => 'token');
  const pushed: [string, unknown][] = [];
  const results: unknown[] = [];
  const { controller, statsRefreshes } = profileOver(backend, stats, {
    toNamed: (location, params) => {
      pushed.push([String(location), params]);
      return Promise.resolve(undefined);
    },
    back: (result) => void results.push(result),
  });
  return { backend, controller, pushed, results, statsRefreshes };
}

describe('the profile’s track lists', () => {
  it('fetches both lists and the statistics when the profile opens', async () => {
    const { backend, controller, statsRefreshes } = profile();
    backend.started = [makeDetail(3, [301])];
    backend.completed = [makeDetail(1, [101]), makeDetail(2, [201])];
    controller.onInit();
    await nextTimerTurn();
    expect(controller.tracks).toMatchObject({ status: 'ready', started: [{ id: 3 }], completed: [{ id: 1 }, { id: 2 }] });
    expect(statsRefreshes()).toBe(1);
  });

  it('shows the failure when either list fails, and its retry asks the lists and the statistics again', async () => {
    const { backend, controller, statsRefreshes } = profile();
    backend.completed = [makeDetail(1, [101])];
    let listRequests = 0;
    backend.trackListsAnswer = () => (++listRequests === 1 ? Promise.reject(new Error('offline')) : Promise.resolve());
    controller.onInit();
    await nextTimerTurn();
    expect(controller.tracks.status).toBe('failed');
    expect([listRequests, statsRefreshes()]).toEqual([2, 1]);

    const retry = controller.load();
    expect(controller.tracks.status).toBe('loading');
    await retry;
    expect(controller.tracks).toMatchObject({ status: 'ready', started: [], completed: [{ id: 1 }] });
    expect([listRequests, statsRefreshes()]).toEqual([4, 2]);
  });

  it('ignores an answer that arrives after the profile closed', async () => {
    const { backend, controller } = profile();
    const answer = deferred();
    backend.trackListsAnswer = () => answer.promise;
    controller.onInit();
    controller.onClose();
    answer.resolve();
    await nextTimerTurn();
    expect(controller.tracks.status).toBe('loading');
  });
});

describe('the ways on from the profile', () => {
  it.each([
    ['unfinished', { filterUnFinishedTracks: 'true' }],
    ['finished', { filterFinishedTracks: 'true' }],
  ] as const)('closes with the request for the %s tracks alone', (kind, result) => {
    const { controller, results } = profile();
    controller.showAll(kind);
    expect(results).toEqual([result]);
  });

  it('closes by its back button with no result', () => {
    const { controller, results } = profile();
    controller.close();
    expect(results).toEqual([undefined]);
  });

  it.each([
    ['before the statistics arrive', NO_STATS, '0'],
    ['at level 4', { ...NO_STATS, level: 4 }, '4'],
  ])('opens the avatar choice with the team level %s', (_name, stats, level) => {
    const { controller, pushed } = profile(stats);
    controller.openAvatarSelect();
    expect(pushed).toEqual([[AppRoutes.avatarSelect, { level }]]);
  });
});
