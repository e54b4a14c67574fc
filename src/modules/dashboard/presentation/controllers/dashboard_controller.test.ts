import { describe, expect, it } from 'vitest';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import type { TeamTracksModel } from '@/domain/entity/team';
import { makeTrack } from '@/services/track_service_test_support';
import type { LoadStatus } from '@/core/utils/load_status';
import { DashboardController, type DashboardServices } from './dashboard_controller';
import { IN_PROGRESS_WINDOW_MS } from './in_progress_track';

const NOW = Date.UTC(2024, 5, 1);
const vysehrad = makeTrack({ id: 2, pointsCount: 4, lang: 'cs' });
const petrin = makeTrack({ id: 3, pointsCount: 3 });

function entry(id: number, stamps: number[], completed = false): TeamTracksModel {
  return {
    id,
    completed,
    isPlayAgain: false,
    timestamp: NOW,
    rated: null,
    pointContents: stamps.map((timestamp, index) => ({ id: id * 100 + index, points: null, answer: null, timestamp, unlocked: true })),
  } as TeamTracksModel;
}

function group(trackIds: number[]): GroupTrackModel {
  return { id: 1, code: 'g', title: 'G', description: '', trackIds, lang: 'cs' };
}

function dashboard(changes: Partial<DashboardServices> = {}) {
  const services: DashboardServices = {
    catalogueStatus: 'ready' as LoadStatus,
    tracks: [vysehrad, petrin],
    newestTracks: [petrin, vysehrad],
    closestTracks: [],
    groupTracks: [],
    teamTracks: [],
    reloadCatalogue: () => undefined,
    distanceOf: () => null,
    ...changes,
  };
  const pushed: unknown[] = [];
  const navigator = { toNamed: (path: string, params?: unknown) => (pushed.push([path, params]), Promise.resolve(undefined)) };
  return { controller: new DashboardController(services, navigator as never, () => NOW), pushed };
}

describe('DashboardController', () => {
  it.each([
    ['nothing started', [], null],
    ['one track in progress', [entry(2, [NOW - 1000])], 2],
    ['one completed (every point answered)', [entry(3, [NOW, NOW, NOW], true)], null],
    ['a last result just inside the seven days', [entry(2, [NOW - IN_PROGRESS_WINDOW_MS])], 2],
    ['a last result just outside the seven days', [entry(2, [NOW - IN_PROGRESS_WINDOW_MS - 1])], null],
    ['an old last result, though an earlier one is recent', [entry(2, [NOW, NOW - IN_PROGRESS_WINDOW_MS - 1])], null],
    ['an entry without results, then one in progress', [entry(2, []), entry(3, [NOW])], 3],
    ['a track missing from the catalogue', [entry(9, [NOW])], null],
    ['two in progress: the first wins', [entry(3, [NOW]), entry(2, [NOW])], 3],
  ])('%s: the greeting card shows track %s', (_case, teamTracks, expected) => {
    const { controller } = dashboard({ teamTracks });
    expect(controller.inProgressTrack?.id ?? null).toBe(expected);
  });

  it('an empty catalogue or a failed load: no track in progress, whatever the progress says', () => {
    const { controller } = dashboard({ tracks: [], newestTracks: [], catalogueStatus: 'failed', teamTracks: [entry(2, [NOW])] });
    expect(controller.inProgressTrack).toBeNull();
  });

  it('shows the answered points of the first entry of the track', () => {
    const { controller } = dashboard({ teamTracks: [entry(2, [NOW, NOW]), entry(2, [NOW])] });
    expect(controller.progressOf(vysehrad)).toEqual({ answered: 2, total: 4 });
    expect(controller.progressOf(petrin)).toEqual({ answered: 0, total: 3 });
  });

  it.each([
    ['no groups', [], null],
    ['a first group without tracks', [group([]), group([2])], null],
    ['a first id that no track has', [group([9, 2])], null],
    ['a first id of the catalogue', [group([3, 2])], 3],
  ])('group card with %s: track %s', (_case, groupTracks, expected) => {
    const { controller } = dashboard({ groupTracks });
    expect(controller.firstGroupTrack?.id ?? null).toBe(expected);
  });

  it('opens the track in progress with its id and language, and the groups', () => {
    const { controller, pushed } = dashboard();
    controller.openTrack(vysehrad);
    controller.openGroups();
    expect(pushed).toEqual([
      ['/track-detail', { trackId: '2', trackLang: 'cs' }],
      ['/group-tracks', undefined],
    ]);
  });
});
