/*
 * Drives the offline copy of a track through taps on its button and checks its step, the stored
 * keys and the written files. A test arranges failures or held files first, calls `onPressed`,
 * lets the pending promises run with `flushMicrotasks`, and moves the fake clock when a timed
 * result matters. The store, the documents and the call log belong to one `setUp`, so nothing
 * carries over between tests. The cases run from a full download through its failures to deletion
 * and to taps while a result is still on show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TileRectangle } from '@/config/offline_map';
import { deferred, flushMicrotasks, type Deferred } from '@/core/testing/async_steps';
import { offlineTrackKeys, trackDetailModelToJson, trackModelIsOffline, type TrackDetailModel } from '@/domain/entity/track';
import { MemoryFileStore } from '@/platform/file_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { makeDetail } from '@/services/testing/game_builders';
import type { TrackDownloadServices } from './track_detail_services';
import { DOWNLOAD_FILE_ERROR, DOWNLOAD_RESULT_MS, TrackOfflineCopy } from './track_offline_copy';

/**
 * The fake `getFile` answers with the URL as the file's text, so a distinct URL per point shows
 * which story ended up in which file.
 */
const story = (pointId: number) => `https://files.test/story_${pointId}.mp3`;
const BACKGROUND = 'https://files.test/background.jpg';
const CAMERA = 'https://files.test/camera.png';
const BOUNDARIES = { maxy: 50.089, miny: 50.0855, maxx: 14.429, minx: 14.41 };

/**
 * The fields after the spreads replace what the builder set, so the URLs and the box a test
 * expects are known here.
 */
function detailOf(id: number, pointIds: number[]): TrackDetailModel {
  const detail = makeDetail(id, pointIds);
  return {
    ...detail,
    boundaries: BOUNDARIES,
    images: { ...detail.images, background: BACKGROUND, camera: CAMERA },
    points: detail.points.map((point) => ({ ...point, audio: story(point.id) })),
  };
}

/** The backend's track records, as the test sets them. */
class FakeTracks {
  /**
   * Read at the time of the call, so a test can swap it after `setUp`; an `Error` here turns the
   * request into a rejection.
   */
  detail: TrackDetailModel | Error = detailOf(1, [101, 102, 103]);
  readonly requests: number[] = [];

  trackDetail(id: number): Promise<TrackDetailModel> {
    this.requests.push(id);
    return this.detail instanceof Error ? Promise.reject(this.detail) : Promise.resolve(this.detail);
  }
}

/** Documents whose writes and deletions fail for the paths named. */
class Documents extends MemoryFileStore {
  /**
   * Keyed by the full path, "documents/" included. The stored error is the rejection itself, so a
   * test chooses between a lack of space and another failure.
   */
  readonly failingWrites = new Map<string, Error>();
  readonly failingDeletes = new Set<string>();

  override write(path: string, bytes: Blob): Promise<void> {
    const error = this.failingWrites.get(path);
    return error === undefined ? super.write(path, bytes) : Promise.reject(error);
  }

  override delete(path: string): Promise<void> {
    // The rejection comes before the real deletion, so the file stays in the store as it would
    // after a failed delete.
    return this.failingDeletes.has(path) ? Promise.reject(new Error(`cannot delete ${path}`)) : super.delete(path);
  }
}

function setUp(trackId = 1) {
  const tracks = new FakeTracks();
  const store = new MemoryKeyValueStore();
  const files = new Documents();
  const calls: string[] = [];
  const reported: unknown[] = [];
  const tileRectangles: TileRectangle[] = [];
  /** Files held until the test settles them, by URL; any other URL answers at once with its own text, or fails. */
  const held = new Map<string, Deferred<Blob>>();
  const failingUrls = new Set<string>();
  let tileFailure: Error | null = null;
  let noSpaceNotices = 0;
  const services: TrackDownloadServices = {
      trackDetail: (id) => tracks.trackDetail(id),
      persistStorage: () => {
        calls.push('persist');
        // Storage persistence is refused throughout, so each download that succeeds here also
        // shows that a refusal does not stop it.
        return Promise.resolve(false);
      },
      getFile: (url) => {
        calls.push(url);
        // A held file is looked up before the failing URLs, so holding a URL that failed earlier
        // lets a second attempt get through.
        const file = held.get(url);
        if (file !== undefined) return file.promise;
        return failingUrls.has(url) ? Promise.reject(new Error(`Download of ${url} failed with status 500`)) : Promise.resolve(new Blob([url]));
      },
      files,
      downloadTiles: (rectangle) => {
        calls.push('tiles');
        tileRectangles.push(rectangle);
        // The failure is read when the tiles are requested, so `failTiles` works although the
        // services were built before it.
        return tileFailure === null ? Promise.resolve() : Promise.reject(tileFailure);
      },
  };
  // Builds a further copy over the same store and files, as reopening the screen would; the caller
  // still has to run `onInit`.
  const make = () =>
    new TrackOfflineCopy({
      trackId,
      store,
      services,
      reportError: (error) => reported.push(error),
      onNoSpace: () => (noSpaceNotices += 1),
    });
  const copy = make();
  copy.onInit();
  return {
    copy,
    make,
    tracks,
    store,
    files,
    calls,
    reported,
    tileRectangles,
    hold: (url: string) => {
      const file = deferred<Blob>();
      held.set(url, file);
      return file;
    },
    failUrl: (url: string) => failingUrls.add(url),
    failTiles: (error: Error) => {
      tileFailure = error;
    },
    // Asks the domain's own check on the store, so a test can compare what was persisted with what
    // the copy itself says.
    isDownloaded: () => trackModelIsOffline({ id: trackId }, store),
    noSpaceNotices: () => noSpaceNotices,
  };
}

/**
 * The order matters to the failure table, which slices it: for three points, the first 3 keys are
 * the stories, the 4th is the background and the 5th the camera picture. The record's key is not
 * among them.
 */
const fileKeys = (trackId: number, pointIds: number[]) => [
  ...pointIds.map((pointId) => offlineTrackKeys.audioFile(trackId, pointId)),
  offlineTrackKeys.background(trackId),
  offlineTrackKeys.camera(trackId),
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('downloading a track', () => {
  it('asks to keep the storage, then stores the record, the shifted tile box, every story and both pictures', async () => {
    const { copy, store, files, calls, tileRectangles, tracks, isDownloaded } = setUp();

    copy.onPressed();
    // Checked without awaiting anything: the step has to change within the tap itself, so that a
    // second tap already finds it busy.
    expect(copy.step).toBe('working');
    await flushMicrotasks();

    // Calls are logged when they start, so this fixes the order of the requests, not the order in
    // which the files arrive.
    expect(calls).toEqual(['persist', 'tiles', story(101), story(102), story(103), BACKGROUND, CAMERA]);
    expect(tracks.requests).toEqual([1]);
    expect(store.read(offlineTrackKeys.track(1))).toEqual(trackDetailModelToJson(detailOf(1, [101, 102, 103])));
    const [rectangle] = tileRectangles;
    // Each edge is the track's boundary plus 0.0005 degrees: north 50.089 becomes 50.0895 and west
    // 14.41 becomes 14.4105. The box moves without changing size. `toBeCloseTo` absorbs the
    // floating-point error of the addition.
    expect(rectangle?.north).toBeCloseTo(50.0895, 9);
    expect(rectangle?.west).toBeCloseTo(14.4105, 9);
    expect(rectangle?.south).toBeCloseTo(50.086, 9);
    expect(rectangle?.east).toBeCloseTo(14.4295, 9);
    for (const key of fileKeys(1, [101, 102, 103])) {
      // The store holds the file's path rather than its content, and the same key names both the
      // entry and the file.
      expect(store.read(key)).toBe(`documents/${key}`);
    }
    expect(await files.files.get('documents/offline_track_1_audioFile_102')?.text()).toBe(story(102));
    expect(await files.files.get('documents/offline_track_1_camera')?.text()).toBe(CAMERA);
    expect([copy.step, copy.isOffline, isDownloaded()]).toEqual(['done', true, true]);
  });

  it('shows the finished state for 5000 ms, then the downloaded one', async () => {
    const { copy } = setUp();
    copy.onPressed();
    await flushMicrotasks();
    // Literal times instead of the constant, so a changed duration fails here: 4999 ms still shows
    // the result, and 1 ms more ends it.
    vi.advanceTimersByTime(4999);
    expect(copy.step).toBe('done');
    vi.advanceTimersByTime(1);
    expect(copy.step).toBe('downloaded');
  });

  it('fails a story only after every story has ended, keeping the stories that came', async () => {
    const { copy, store, failUrl, hold, isDownloaded } = setUp();
    failUrl(story(101));
    const lastStory = hold(story(103));

    copy.onPressed();
    await flushMicrotasks();
    // Story 101 has already failed, but 103 is still held; ending now would show the failure while
    // a file was still being fetched.
    expect(copy.step).toBe('working');
    lastStory.resolve(new Blob(['story 103']));
    await flushMicrotasks();

    expect(copy.step).toBe('failed');
    expect(store.keys().filter((key) => key.includes('_audioFile_')).sort()).toEqual([offlineTrackKeys.audioFile(1, 102), offlineTrackKeys.audioFile(1, 103)]);
    // The pictures come after the stories, so a failed story leaves them without keys.
    expect([store.hasData(offlineTrackKeys.background(1)), store.hasData(offlineTrackKeys.camera(1)), isDownloaded()]).toEqual([false, false, false]);
    vi.advanceTimersByTime(DOWNLOAD_RESULT_MS - 1);
    expect(copy.step).toBe('failed');
    vi.advanceTimersByTime(1);
    expect([copy.step, copy.isOffline]).toEqual(['idle', false]);
  });

  // The keys left follow the order of the steps: none without the detail, 1 (the record) when the
  // tiles fail, 1 + 3 = 4 when the background fails, and 1 + 4 = 5 when the camera picture does.
  it.each([
    // what fails, the keys left, whether it is reported
    ['the detail load', (s: ReturnType<typeof setUp>) => (s.tracks.detail = new Error('offline')), [], false],
    ['the tiles', (s: ReturnType<typeof setUp>) => s.failTiles(new Error('3 of 125 map tiles could not be downloaded')), ['offline_track_1_track'], true],
    ['the background', (s: ReturnType<typeof setUp>) => s.failUrl(BACKGROUND), ['offline_track_1_track', ...fileKeys(1, [101, 102, 103]).slice(0, 3)], false],
    ['the camera picture', (s: ReturnType<typeof setUp>) => s.failUrl(CAMERA), ['offline_track_1_track', ...fileKeys(1, [101, 102, 103]).slice(0, 4)], false],
  ])('a failure of %s ends in the failed state, keeps what was stored and does not count as downloaded', async (_what, fail, keysLeft, isReported) => {
    const setup = setUp();
    fail(setup);

    setup.copy.onPressed();
    await flushMicrotasks();

    expect([setup.copy.step, setup.copy.isOffline, setup.isDownloaded()]).toEqual(['failed', false, false]);
    expect(setup.store.keys().sort()).toEqual([...keysLeft].sort());
    expect(setup.reported.length > 0).toBe(isReported);
    expect(setup.noSpaceNotices()).toBe(0);
  });

  it('does not count a copy left by an earlier unfinished download while a new one fails', async () => {
    const { copy, store, failTiles, isDownloaded } = setUp();
    // Leaves a story and both pictures in the store. The new attempt adds the record before its
    // tiles fail, so the leftovers must not make the copy pass as complete.
    for (const key of fileKeys(1, [101])) store.write(key, `documents/${key}`);
    failTiles(new Error('1 of 125 map tiles could not be downloaded'));

    copy.onPressed();
    await flushMicrotasks();

    expect([copy.step, isDownloaded()]).toEqual(['failed', false]);
    expect(store.read(offlineTrackKeys.background(1))).toBe('documents/offline_track_1_background');
  });

  it('says that the phone is full when a file cannot be written for lack of space, keeping the stories before it', async () => {
    const { copy, store, files, noSpaceNotices } = setUp();
    // The background is written after the stories, so the error strikes once all three are stored.
    // Its name, `QuotaExceededError`, marks it as a lack of space.
    files.failingWrites.set('documents/offline_track_1_background', new DOMException('The quota has been exceeded.', 'QuotaExceededError'));

    copy.onPressed();
    await flushMicrotasks();

    expect([copy.step, noSpaceNotices()]).toEqual(['failed', 1]);
    expect(store.read(offlineTrackKeys.audioFile(1, 103))).toBe('documents/offline_track_1_audioFile_103');
    expect(await files.files.get('documents/offline_track_1_audioFile_103')?.text()).toBe(story(103));
  });

  it('fails when the disk refuses a key for lack of space, leaving the copy not downloaded', async () => {
    const { copy, store, isDownloaded, noSpaceNotices } = setUp();
    // Here the file itself is written and the refusal hits its key, which must count as a lack of
    // space just the same.
    store.refuseWrites((key) => key === offlineTrackKeys.camera(1));

    copy.onPressed();
    await flushMicrotasks();

    expect([copy.step, noSpaceNotices(), copy.isOffline, isDownloaded()]).toEqual(['failed', 1, false, false]);
    expect(store.read(offlineTrackKeys.audioFile(1, 101))).toBe('documents/offline_track_1_audioFile_101');
  });

  it('answers the documents path of a file, and "Error downloading file" when it cannot be fetched or written', async () => {
    const { copy, files, failUrl } = setUp();
    failUrl('https://files.test/missing.mp3');
    files.failingWrites.set('documents/full', new Error('write refused'));

    await expect(copy.downloadFile(story(7), 'offline_track_1_audioFile_7')).resolves.toBe('documents/offline_track_1_audioFile_7');
    await expect(copy.downloadFile('https://files.test/missing.mp3', 'missing')).rejects.toThrow(DOWNLOAD_FILE_ERROR);
    await expect(copy.downloadFile(story(8), 'full')).rejects.toThrow(DOWNLOAD_FILE_ERROR);
  });

  it('ignores a tap while a download runs', async () => {
    const { copy, tracks, hold } = setUp();
    const camera = hold(CAMERA);
    copy.onPressed();
    await flushMicrotasks();
    copy.onPressed();
    camera.resolve(new Blob(['camera']));
    await flushMicrotasks();
    // A second run would have asked for the detail again and left `[1, 1]`.
    expect([tracks.requests, copy.step]).toEqual([[1], 'done']);
  });

  it('a track without points shows downloaded until its detail is opened again', async () => {
    const { copy, tracks, make } = setUp();
    tracks.detail = detailOf(1, []);
    copy.onPressed();
    await flushMicrotasks();
    expect([copy.step, copy.isOffline]).toEqual(['done', true]);

    // The new instance shares the store but not the first one's memory, so its answer comes from
    // the stored keys alone.
    const reopened = make();
    reopened.onInit();
    expect([reopened.step, reopened.isOffline]).toEqual(['idle', false]);
  });
});

describe('deleting a downloaded track', () => {
  // Waits out the result time as well, so the tests start from the settled downloaded state and
  // not from `done`.
  async function downloaded(trackId = 1) {
    const setup = setUp(trackId);
    setup.tracks.detail = detailOf(trackId, [101, 102, 103]);
    setup.copy.onPressed();
    await flushMicrotasks();
    vi.advanceTimersByTime(DOWNLOAD_RESULT_MS);
    return setup;
  }

  it('removes its four kinds of keys and its files, and keeps the results and the other tracks', async () => {
    const { copy, store, files } = await downloaded();
    // An answer of the track as the game stores it: unsent, kept until logout, and a replay's.
    const answer = { pointId: 101, trackId: 1, answer: 2, timestamp: 1_700_000_000_000, points: 10, unlocked: true };
    // The second key also starts with "offline_track_", so deleting by that prefix alone would
    // lose the team's answers.
    const resultKeys = ['track_point_key_1;101', 'offline_track_point_key_1;101', 'playAgain_track_point_key_1;101'];
    for (const key of resultKeys) store.write(key, answer);
    // Track 12 starts with the same digit as track 1: a match on "offline_track_1" without the
    // closing underscore would take its copy too. Its 4 keys are the record, one story and two
    // pictures.
    for (const key of ['offline_track_12_track', ...fileKeys(12, [1201])]) store.write(key, `documents/${key}`);
    await files.write('documents/offline_track_12_camera', new Blob(['12']));

    copy.onPressed();
    expect(copy.step).toBe('working');
    await flushMicrotasks();

    expect([copy.step, copy.isOffline]).toEqual(['idle', false]);
    expect(store.keys().filter((key) => key.startsWith('offline_track_1_'))).toEqual([]);
    expect(resultKeys.map((key) => store.read(key))).toEqual(resultKeys.map(() => answer));
    expect(store.keys().filter((key) => key.startsWith('offline_track_12_'))).toHaveLength(4);
    expect([...files.files.keys()]).toEqual(['documents/offline_track_12_camera']);
  });

  it('goes on past a missing key and past a file that cannot be deleted, which keeps its key and is reported', async () => {
    const { copy, store, files, reported } = await downloaded();
    store.remove(offlineTrackKeys.background(1));
    files.failingDeletes.add('documents/offline_track_1_audioFile_102');

    copy.onPressed();
    await flushMicrotasks();

    expect([copy.step, copy.isOffline]).toEqual(['idle', false]);
    // The key outlives the deletion because its file does, so the path to the remaining file is
    // not lost.
    expect(store.keys()).toEqual([offlineTrackKeys.audioFile(1, 102)]);
    // The background file is gone although its key was removed beforehand, so a missing key does
    // not keep its file from being deleted.
    expect([...files.files.keys()]).toEqual(['documents/offline_track_1_audioFile_102']);
    expect(reported).toHaveLength(1);
  });
});

describe('a tap while a result is shown', () => {
  it('a tap while the finished state shows deletes, and the downloaded state does not come back after', async () => {
    const setup = setUp();
    setup.copy.onPressed();
    await flushMicrotasks();
    expect(setup.copy.step).toBe('done');

    setup.copy.onPressed();
    await flushMicrotasks();
    // Runs past the moment the finished state would have ended; a timer left over from the
    // download would now bring back `downloaded`.
    vi.advanceTimersByTime(DOWNLOAD_RESULT_MS);

    expect([setup.copy.step, setup.copy.isOffline, setup.isDownloaded()]).toEqual(['idle', false, false]);
  });

  it('a new download after a failure is not cut short when the failed state would have ended', async () => {
    const setup = setUp();
    setup.failUrl(CAMERA);
    setup.copy.onPressed();
    await flushMicrotasks();
    // The failed state has 10 ms left when the second tap comes, so the old timer would fire in
    // the middle of the new download.
    vi.advanceTimersByTime(DOWNLOAD_RESULT_MS - 10);
    const camera = setup.hold(CAMERA);
    setup.copy.onPressed();
    await flushMicrotasks();

    // This reaches 4990 + 10 = 5000 ms after the failure; the held camera picture keeps the new
    // download running across that moment.
    vi.advanceTimersByTime(10);
    expect(setup.copy.step).toBe('working');
    camera.resolve(new Blob(['camera']));
    await flushMicrotasks();
    expect(setup.copy.step).toBe('done');
  });
});
