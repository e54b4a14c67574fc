import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import { makeTrack } from '@/services/track_service_test_support';
import { GroupTracksController } from './group_tracks_controller';

const group = (id: number, trackIds: number[], lang: string | null): GroupTrackModel => ({ id, code: `g${id}`, title: `G${id}`, description: '', trackIds, lang });

describe('GroupTracksController', () => {
  it('lists the cards of the filter language, each with the track of its last id in any language', () => {
    const state = observable({ lang: 'cs' });
    const services = {
      tracks: [makeTrack({ id: 1 }), makeTrack({ id: 2, lang: 'en' })],
      groupTracks: [group(1, [1, 2], 'cs'), group(2, [2, 9], 'cs'), group(3, [], 'cs'), group(4, [1], null), group(5, [1], 'en')],
      get lang() {
        return state.lang;
      },
    };
    const opened: unknown[] = [];
    const controller = new GroupTracksController(services, { toNamed: (path, params) => (opened.push([path, params]), Promise.resolve(undefined)) });
    expect(controller.cards.map(({ group: shown, track }) => [shown.id, track.id])).toEqual([[1, 2]]);

    runInAction(() => (state.lang = 'en'));
    expect(controller.cards.map(({ group: shown }) => shown.id)).toEqual([5]);
    controller.open(services.groupTracks[0] as GroupTrackModel);
    expect(opened).toEqual([['/group-tracks-detail', { groupTrackId: '1', lang: 'en' }]]);
  });
});
