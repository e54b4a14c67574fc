import { describe, expect, it } from 'vitest';
import type { TrackModel } from '@/domain/entity/track';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import type { LoadStatus } from '@/core/utils/load_status';
import { makeTrack } from '@/services/track_service_test_support';
import { DEFAULT_SORT_INFO_SEEN_KEY, TracksController } from './tracks_controller';
import type { TracksServices } from './tracks_services';

const catalogue = (count: number) => Array.from({ length: count }, (_, index) => makeTrack({ id: index + 1 }));

function tracksTab(status: LoadStatus, filteredTracks: readonly TrackModel[], store = new MemoryKeyValueStore()) {
  const services: TracksServices = { catalogueStatus: status, filteredTracks, teamTracks: [], reloadCatalogue: () => undefined, distanceOf: () => null, store };
  return { controller: new TracksController(services), services, store };
}

describe('TracksController', () => {
  it.each([
    ['a loaded catalogue', 'ready', 25, 'ready', 10],
    ['fewer than ten tracks', 'ready', 4, 'ready', 4],
    ['a filter that leaves nothing', 'ready', 0, 'ready', 0],
    ['an empty or failed catalogue', 'failed', 0, 'failed', 0],
    ['a failed reload over tracks left behind', 'failed', 3, 'failed', 3],
    ['a load under way', 'loading', 0, 'loading', 0],
    ['a reload under way over the tracks of the last load', 'loading', 3, 'ready', 3],
  ] as const)('%s: the tab is %s', (_case, catalogueStatus, count, status, shown) => {
    const { controller } = tracksTab(catalogueStatus, catalogue(count));
    expect(controller.status).toBe(status);
    expect(controller.shownTracks).toHaveLength(shown);
  });

  it('reveals ten more at each step and keeps the size when the filter changes', () => {
    const { controller, services } = tracksTab('ready', catalogue(100));
    for (let step = 0; step < 4; step += 1) controller.loadMore();
    expect(controller.shownTracks).toHaveLength(50);
    Object.assign(services, { filteredTracks: catalogue(80) });
    expect(controller.shownTracks).toHaveLength(50);
    expect(controller.shownTracks.map((track) => track.id)).toEqual(catalogue(50).map((track) => track.id));
  });

  it('shows the notice until it is dismissed, and not again on a later visit', () => {
    const store = new MemoryKeyValueStore();
    const first = tracksTab('ready', [], store).controller;
    expect(first.isNoticeShown).toBe(true);
    first.dismissNotice();
    expect(first.isNoticeShown).toBe(false);
    expect(store.read(DEFAULT_SORT_INFO_SEEN_KEY)).toBe(true);
    expect(tracksTab('ready', [], store).controller.isNoticeShown).toBe(false);
  });
});
