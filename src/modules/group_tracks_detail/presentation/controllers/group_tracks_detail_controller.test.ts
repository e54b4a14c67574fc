import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { LoadStatus } from '@/core/utils/load_status';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackModel } from '@/domain/entity/track';
import { FakeShareSheet } from '@/platform/share_sheet';
import { makeEntry } from '@/services/testing/game_builders';
import { makeTrack } from '@/services/track_service_test_support';
import { GroupTracksDetailController } from './group_tracks_detail_controller';
import type { GroupTracksDetailServices } from './group_tracks_detail_services';

const CATALOGUE: TrackModel[] = [
  makeTrack({ id: 1, lang: 'cs', maxScore: 40 }),
  makeTrack({ id: 2, lang: 'cs', maxScore: 30 }),
  makeTrack({ id: 2, lang: 'en', maxScore: 35 }),
  makeTrack({ id: 3, lang: 'en', maxScore: 50 }),
];
const GROUPS: GroupTrackModel[] = [
  { id: 7, code: 'classics', title: 'Klasika', description: 'Praha', trackIds: [1, 2, 9], lang: 'cs' },
  { id: 7, code: 'classics', title: 'Classics', description: 'Prague', trackIds: [2, 3], lang: 'en' },
];

function openGroup(id: string, lang: string, options: { loaded?: boolean; teamTracks?: TeamTracksModel[] } = {}) {
  const state = observable<{ groupTracks: GroupTrackModel[]; catalogueStatus: LoadStatus }>({
    groupTracks: options.loaded === false ? [] : GROUPS,
    catalogueStatus: options.loaded === false ? 'loading' : 'ready',
  });
  const shareSheet = new FakeShareSheet();
  const services: GroupTracksDetailServices = {
    catalogue: CATALOGUE,
    get groupTracks() {
      return state.groupTracks;
    },
    get catalogueStatus() {
      return state.catalogueStatus;
    },
    teamTracks: options.teamTracks ?? [],
    share: (content) => shareSheet.share(content),
    webUrl: 'https://trelvani.example',
    shareTexts: () => ({ subject: 'Skupina', text: (link) => `Podívejte se ${link}` }),
  };
  const navigation: string[] = [];
  const controller = new GroupTracksDetailController(id, lang, services, { back: () => void navigation.push('back') });
  controller.onInit();
  return { controller, state, shareSheet, navigation };
}

const trackKeys = (tracks: readonly TrackModel[]) => tracks.map((track) => `${track.id}${track.lang}`);

describe('GroupTracksDetailController', () => {
  it.each([
    ['id and language', '7', 'cs', 'Klasika', ['1cs', '2cs']],
    ['the other language of the same id', '7', 'en', 'Classics', ['2en', '3en']],
    ['a language no group has: found by id, no track in it', '7', 'de', 'Klasika', []],
    ['no language at all', '7', '', 'Klasika', []],
  ])('finds the group by %s, and takes its tracks in the link language', (_case, id, lang, title, tracks) => {
    const { controller, navigation } = openGroup(id, lang);
    expect([controller.groupTrack?.title, trackKeys(controller.tracks), navigation]).toEqual([title, tracks, []]);
  });

  it.each([
    ['an id no group has', '8'],
    ['an id written with a leading zero', '07'],
    ['no id', ''],
  ])('closes the screen for %s', (_case, id) => {
    const { controller, navigation } = openGroup(id, 'cs');
    expect([controller.groupTrack, navigation]).toEqual([null, ['back']]);
  });

  it('waits for the catalogue of a cold start before giving up on the group', () => {
    const { controller, state, navigation } = openGroup('7', 'cs', { loaded: false });
    expect([controller.groupTrack, navigation]).toEqual([null, []]);
    runInAction(() => {
      state.groupTracks = GROUPS;
      state.catalogueStatus = 'ready';
    });
    expect([controller.groupTrack?.title, navigation]).toEqual(['Klasika', []]);
  });

  it.each<LoadStatus>(['ready', 'failed'])('gives up on a group still missing once the load is %s', (status) => {
    const { state, navigation } = openGroup('7', 'cs', { loaded: false });
    runInAction(() => (state.catalogueStatus = status));
    expect(navigation).toEqual(['back']);
  });

  it.each([
    ['no progress: what the tracks are worth', [], false, 0, 70],
    ['a started track without points yet', [makeEntry({ id: 2, pointContents: [] })], true, 0, 70],
    [
      'points of the group tracks only, a point without points as 0',
      [
        makeEntry({ id: 1, pointContents: [content(10), content(null), content(5)] }),
        makeEntry({ id: 3, pointContents: [content(99)] }),
      ],
      true,
      15,
      70,
    ],
  ])('reward: %s', (_case, teamTracks, hasProgress, collected, possible) => {
    const { controller } = openGroup('7', 'cs', { teamTracks });
    expect([controller.groupTracksProgress.length > 0, controller.collectedPoints, controller.possiblePoints]).toEqual([hasProgress, collected, possible]);
  });

  it('shares the route id and language as received, encoded, with the group texts', async () => {
    const { controller, shareSheet } = openGroup('7', 'cs&x=<1>');
    await controller.share();
    expect(shareSheet.shared).toEqual([
      { title: 'Skupina', text: 'Podívejte se https://trelvani.example/group-tracks-detail?groupTrackId=7&lang=cs%26x%3D%3C1%3E' },
    ]);
    expect(controller.notice).toBeNull();
  });

  it('says so when the link went to the clipboard', async () => {
    const { controller, shareSheet } = openGroup('7', 'cs');
    shareSheet.outcome = 'copied';
    await controller.share();
    expect(controller.notice).toBe('linkCopied');
  });
});

function content(points: number | null) {
  return { id: 1, points, answer: points === null ? null : 1, timestamp: 0, unlocked: true };
}
