import { readFixture } from '@/domain/entity/record_test_support';
import type { TeamTracksModel, TrackPointContentModel } from '@/domain/entity/team';
import { trackDetailModelFromJson, type TrackDetailModel } from '@/domain/entity/track';
import { MirroredFakeAudio } from '@/design_system/story_player/story_audio_test_support';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { FakePositionStream } from '@/platform/position_stream';
import { TrackPointController } from './track_point_controller';

/** The stand-in's track 1: points 101 to 105 in sequence 1 to 5. */
export const TRACK = trackDetailModelFromJson(readFixture('track_1_detail.json'));
export const PRAGUE = { latitude: 50.0865, longitude: 14.4114 };

/** A result of point `id`: answered with option `answer`, or only reached (null). */
export function result(id: number, answer: number | null): TrackPointContentModel {
  return { id, points: answer === null ? null : 10, answer, timestamp: 1_700_000_000_000, unlocked: true };
}

function progress(results: TrackPointContentModel[]): TeamTracksModel {
  return { id: TRACK.id, completed: false, isPlayAgain: null, timestamp: 1_700_000_000_000, rated: null, pointContents: results };
}

/** Track 1 with its points 101 to 105, in their order, numbered `sequences`. */
export function trackWithSequences(sequences: readonly number[]): TrackDetailModel {
  return { ...TRACK, points: TRACK.points.map((point, index) => ({ ...point, sequence: sequences[index] ?? point.sequence })) };
}

export interface SetUp {
  trackId?: string;
  pointId?: string;
  isUnblocked?: boolean;
  track?: TrackDetailModel;
  results?: TrackPointContentModel[];
  downloaded?: Record<string, Blob>;
}

/** A point screen's controller over fakes, not yet started; `navigation` lists where it went. */
export function setUp({ trackId = '1', pointId = '103', isUnblocked = true, track = TRACK, results = [], downloaded = {} }: SetUp = {}) {
  const positions = new FakePositionStream();
  positions.position = PRAGUE;
  const reported: unknown[] = [];
  const navigation: string[] = [];
  let permissionRequests = 0;
  const controller = new TrackPointController(
    trackId,
    pointId,
    isUnblocked,
    false,
    {
      trackDetails: [track],
      teamTracks: results.length === 0 ? [] : [progress(results)],
      positions,
      requestLocationPermission: () => {
        permissionRequests += 1;
        return Promise.resolve(true);
      },
      downloadedFile: (key) => Promise.resolve(downloaded[key] ?? null),
      cachedFile: (url) => Promise.resolve(new Blob([`cached ${url}`])),
      reportError: (error) => reported.push(error),
      story: {
        audio: new MirroredFakeAudio(),
        getFile: () => Promise.resolve(new Blob()),
        downloadedFile: () => Promise.resolve(null),
        store: new MemoryKeyValueStore(),
        reportError: (error) => reported.push(error),
      },
    },
    {
      toNamed: (path, params) => {
        navigation.push(`${String(path)} ${JSON.stringify(params)}`);
        return Promise.resolve(undefined);
      },
      back: () => navigation.push('back'),
    },
  );
  return { controller, positions, reported, navigation, permissionRequests: () => permissionRequests };
}

