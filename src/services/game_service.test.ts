/*
 * Exercises the game progress service against an in-memory store and a fake backend, mostly by
 * answering track points and then looking at three places: the progress list in memory, the keys
 * left in the store and the requests the backend received. Answers are sent in the background, so
 * a test awaits the call first and then lets a timer turn pass before it checks what the send left
 * behind. The store variable is shared by the whole file and renewed before each test, and games
 * built on the same store see each other's copies. The later groups cover replays, refused writes
 * with faked timers, and two tabs that also share their locks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackPointScoreParamsToJson } from '@/domain/params';
import { trackDetailModelToJson } from '@/domain/entity/track';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { InProcessLocks } from '@/platform/web_locks';
import { RESULT_SAVE_RETRY_MS } from './game_service';
import { deferred, nextTimerTurn } from '@/core/testing/async_steps';
import { makeDetail, makeEntry, makeGame, makeResult } from './testing/game_builders';

/**
 * The three copies one answer can have, for track 1 and point 101: the one waiting for its send,
 * the one kept after it, and the one written while the track is replayed. The prefix alone tells
 * them apart.
 */
const PENDING = 'track_point_key_1;101';
const KEPT = 'offline_track_point_key_1;101';
const REPLAY = 'playAgain_track_point_key_1;101';

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
});

/**
 * Sorted, so that the order of writing does not matter; expected lists therefore name `offline_`
 * keys first, then `playAgain_`, then `track_`.
 */
function storedKeys(): string[] {
  return store.keys().sort();
}

describe('completeTrackPoint', () => {
  // The send is held open by a deferred promise, which proves that `completeTrackPoint` does not
  // wait for the backend: progress and both copies must be there while the request is still
  // unanswered.
  it('records the answer at once and stores both copies before the send answers', async () => {
    const { game, backend, team } = makeGame({ store });
    const send = deferred();
    backend.scoreAnswer = () => send.promise;
    await game.completeTrackPoint(makeResult({ answer: 3, points: 5 }));

    // No entry existed, so the service creates one. It stays open because no detail is loaded to
    // compare the number of answers with.
    expect(game.teamTracks).toEqual([
      { ...makeEntry(), timestamp: expect.any(Number), pointContents: [{ id: 101, points: 5, answer: 3, timestamp: expect.any(Number), unlocked: true }] },
    ]);
    expect(storedKeys()).toEqual([KEPT, PENDING]);
    send.resolve();
    // Gives the background chain time to run on: the pending copy is removed first, then the
    // statistics are refreshed. The kept copy outlives the send.
    await nextTimerTurn();
    expect(storedKeys()).toEqual([KEPT]);
    expect(team.statsRefreshes).toBe(1);
  });

  // A rejected send skips both the removal of the pending copy and the statistics refresh, so the
  // answer still waits for a later sync. The caller sees no failure; the error only reaches the
  // report.
  it('keeps both copies and reports after a failed send, without a statistics refresh', async () => {
    const { game, backend, team, crashlytics } = makeGame({ store });
    backend.scoreAnswer = () => Promise.reject(new Error('offline'));
    await game.completeTrackPoint(makeResult());
    await nextTimerTurn();
    expect(storedKeys()).toEqual([KEPT, PENDING]);
    expect(crashlytics.messages).toEqual(['offline']);
    expect(team.statsRefreshes).toBe(0);
  });

  // Answering 101, 102, then 101 again drops the old content of 101 and appends the new one, which
  // gives the order 102, 101. The stored copy is overwritten under the same key.
  it('keeps one content per point, the newest at the end, and stores the newest answer', async () => {
    const { game } = makeGame({ store });
    await game.completeTrackPoint(makeResult({ pointId: 101, answer: 1 }));
    await game.completeTrackPoint(makeResult({ pointId: 102 }));
    await game.completeTrackPoint(makeResult({ pointId: 101, answer: 0 }));
    await nextTimerTurn();
    expect(game.teamTracks[0]?.pointContents.map((content) => [content.id, content.answer])).toEqual([
      [102, 2],
      [101, 0],
    ]);
    expect(store.read(KEPT)).toMatchObject({ answer: 0 });
  });

  // Columns after the name: the points of the loaded detail (null loads none), the points only
  // reached, the points answered, and the expected flag. Completion counts answers, not contents:
  // with points 101 to 103, 103 reached and the other two answered, there are three contents but
  // only two answers, so the entry stays open.
  it.each<[string, number[] | null, number[], number[], boolean]>([
    ['the detail was never loaded', null, [], [101, 102], false],
    ['fewer answers than points', [101, 102, 103], [], [101, 102], false],
    ['as many answers as points', [101, 102], [], [101, 102], true],
    ['every point reached but one of them unanswered', [101, 102], [101, 102], [101], false],
    ['a later point only reached besides the answers', [101, 102, 103], [103], [101, 102], false],
    ['every point reached first, then all answered', [101, 102], [101, 102], [101, 102], true],
  ])('marks the entry completed only with %s', async (_name, pointIds, reached, answered, completed) => {
    const { game, backend } = makeGame({ store });
    if (pointIds !== null) {
      backend.details.set(1, makeDetail(1, pointIds));
      await game.initTrack('1', false);
    }
    // Reaching comes before answering, so an answer has to replace the empty content of its point
    // rather than add a second one.
    for (const pointId of reached) await game.unblockTrackPoint({ trackId: 1, pointId });
    for (const pointId of answered) await game.completeTrackPoint(makeResult({ pointId }));
    expect(game.teamTracks[0]?.completed).toBe(completed);
  });

  it('in play-again mode writes only the replay copy and sends nothing', async () => {
    const { game, backend, team } = makeGame({ store });
    await game.completeTrackPoint(makeResult());
    await nextTimerTurn();
    // The normal answer above is needed first: without a progress entry, `playTrackAgain` would
    // not enter the mode and the next answer would be sent like any other.
    game.playTrackAgain('1');
    await game.completeTrackPoint(makeResult({ answer: 0 }));
    await nextTimerTurn();
    // The single request and the single refresh both belong to the first play; the replayed answer
    // adds to neither, and the kept copy of the first play stays beside it.
    expect(backend.scoreRequests).toHaveLength(1);
    expect(team.statsRefreshes).toBe(1);
    expect(storedKeys()).toEqual([KEPT, REPLAY]);
    expect(store.read(REPLAY)).toMatchObject({ answer: 0 });
  });
});

describe('keptResults', () => {
  it("reads the team's kept results of one track afresh, unanswered ones too, never those of track 12 or of another team", async () => {
    const { game, backend } = makeGame({ store });
    backend.scoreAnswer = () => Promise.resolve();
    expect(game.keptResults(1)).toEqual([]);
    await game.completeTrackPoint(makeResult({ answer: 3, points: 5 }));
    // The key of track 12 begins with the same characters as that of track 1 up to the separator,
    // so a lookup by leading text must include the `;` to leave it out.
    store.write('offline_track_point_key_12;120', trackPointScoreParamsToJson(makeResult({ trackId: 12, pointId: 120 })));
    // Carries the signed-in team's id and no answer: it must be listed, since kept results include
    // unanswered ones. The next record differs in its team id, 999, and must not be.
    store.write('offline_track_point_key_1;102', { ...trackPointScoreParamsToJson(makeResult({ pointId: 102, answer: null, points: null })), teamId: 1005 });
    store.write('offline_track_point_key_1;103', { ...trackPointScoreParamsToJson(makeResult({ pointId: 103 })), teamId: 999 });

    expect(game.keptResults(1).map((result) => [result.pointId, result.answer])).toEqual([
      [101, 3],
      [102, null],
    ]);
  });
});

describe('unblockTrackPoint', () => {
  it('adds an unlock in memory once per point, and replaces the list every time', async () => {
    const { game } = makeGame({ store });
    await game.unblockTrackPoint({ trackId: 1, pointId: 101 });
    const first = game.teamTracks;
    await game.unblockTrackPoint({ trackId: 1, pointId: 101 });
    // The second call changes no content but still publishes a new array. `teamTracks` is observed
    // by reference, so observers are notified by the new list, not by a change inside it.
    expect(game.teamTracks).not.toBe(first);
    expect(game.teamTracks[0]?.pointContents).toEqual([{ id: 101, points: null, answer: null, timestamp: expect.any(Number), unlocked: true }]);
    expect(storedKeys()).toEqual([]);
  });
});

describe('initTrack', () => {
  // A detail joins the list only when its track id is not there yet. The caller still gets the
  // freshly fetched object, so after a second load the returned detail and the listed one can
  // differ.
  it('returns the new detail while the list keeps the one loaded first', async () => {
    const { game, backend } = makeGame({ store });
    const first = makeDetail(1, [101]);
    const second = makeDetail(1, [101, 102]);
    backend.details.set(1, first);
    await game.initTrack('1', false);
    backend.details.set(1, second);
    await expect(game.initTrack('1', false)).resolves.toBe(second);
    expect(game.trackDetails).toEqual([first]);
  });

  it('reads a downloaded track from the store', async () => {
    const { game } = makeGame({ store });
    const detail = makeDetail(4, [401]);
    store.write('offline_track_4_track', trackDetailModelToJson(detail));
    await expect(game.initTrack('4', false, { isOffline: true })).resolves.toEqual(detail);
    expect(game.trackDetails).toEqual([detail]);
  });

  // Columns after the name: track id, whether to read the downloaded copy, and the value stored
  // beforehand (null stores nothing). Each case fails before the detail is published, which is why
  // the list must stay empty.
  it.each([
    ['a downloaded track that is not stored', '4', true, null],
    ['a stored value that is not a detail', '4', true, { id: 4 }],
    ['a track id that is not a number', '4x', false, null],
    ['a failed request', '9', false, null],
  ])('fails and reports on %s, leaving the lists alone', async (_name, trackId, isOffline, stored) => {
    const { game, crashlytics } = makeGame({ store });
    if (stored !== null) store.write('offline_track_4_track', stored);
    await expect(game.initTrack(trackId, false, { isOffline })).rejects.toThrow();
    expect(game.trackDetails).toEqual([]);
    // The failure is reported once and also rethrown to the caller.
    expect(crashlytics.errors).toHaveLength(1);
  });

  it('gives the map bytes of a track, and fails on an id that is not a number', async () => {
    const { game } = makeGame({ store });
    await expect(game.getTrackMap('7')).resolves.toEqual(new Uint8Array([7, 0x89, 0x50]));
    // Only digits make a track id, so "7.5" is refused before any request, although `Number` would
    // accept it.
    await expect(game.getTrackMap('7.5')).rejects.toThrow('is not a number');
  });
});

describe('playing a track again', () => {
  function storeReplay(trackId: number, pointId: number, answer: number | null): void {
    store.write(`playAgain_track_point_key_${trackId};${pointId}`, trackPointScoreParamsToJson(makeResult({ trackId, pointId, answer })));
  }

  // Of the three stored replays only point 102 counts: 103 has no answer and 104 belongs to track
  // 12. The first play's answer to 101 is replaced by the replay results, not merged with them.
  it('starts the entry with the answered replay results of that track only', () => {
    const { game, backend } = makeGame({ store });
    game.teamTracks = [makeEntry({ completed: true, pointContents: [{ id: 101, points: 10, answer: 2, timestamp: 1, unlocked: true }] })];
    storeReplay(1, 102, 0);
    storeReplay(1, 103, null);
    storeReplay(12, 104, 1);
    game.playTrackAgain('1');
    expect(game.teamTracks[0]).toMatchObject({ isPlayAgain: true, completed: false });
    expect(game.teamTracks[0]?.pointContents.map((content) => content.id)).toEqual([102]);
    expect(backend.scoreRequests).toEqual([]);
  });

  it('changes no entry of a track without progress, yet replaces the list', () => {
    const { game } = makeGame({ store });
    const before = [makeEntry({ id: 2 })];
    game.teamTracks = before;
    game.playTrackAgain('1');
    expect(game.teamTracks).toEqual(before);
    expect(game.teamTracks).not.toBe(before);
  });

  // A reload normally replaces the progress with the backend's list. For a replayed track the
  // local entry must survive that, while the backend's entry is set aside to be shown once the
  // replay ends.
  it('stays in play-again mode through the reloads each answer starts, until the finish', async () => {
    const { game, backend } = makeGame({ store });
    const finished = makeEntry({ completed: true, pointContents: [101, 102].map((id) => ({ id, points: 10, answer: 2, timestamp: 1, unlocked: true })) });
    backend.progress = [finished];
    await game.refetchTrackProgress();
    game.playTrackAgain('1');

    await game.completeTrackPoint(makeResult({ pointId: 101, answer: 1 }));
    await game.refetchTrackProgress();
    await game.completeTrackPoint(makeResult({ pointId: 102, answer: 1 }));
    await game.syncUnsavedProgress();

    // Both points are answered, yet the entry is open, because no detail was loaded here to count
    // against.
    expect(game.teamTracks[0]).toMatchObject({ isPlayAgain: true, completed: false });
    expect(game.teamTracks[0]?.pointContents.map((content) => content.answer)).toEqual([1, 1]);
    expect(backend.scoreRequests).toEqual([]);
    game.clearPlayAgainTrack(makeDetail(1, [101, 102]));
    // The finish brings back the entry set aside, with the first play's answers, and removes the
    // replay copies, the only ones this test ever stored.
    expect(game.teamTracks).toEqual([finished]);
    expect(storedKeys()).toEqual([]);
  });

  it('ends play-again mode when the track is started normally', async () => {
    const { game, backend } = makeGame({ store });
    backend.details.set(1, makeDetail(1, [101]));
    game.teamTracks = [makeEntry({ completed: true })];
    await game.initTrack('1', true);
    expect(game.teamTracks[0]?.isPlayAgain).toBe(true);
    await game.initTrack('1', false);
    expect(game.teamTracks[0]).toMatchObject({ isPlayAgain: false, completed: true });
  });

  // Point 109 is not in the detail, so its replay copy stays. Without a detail there are no points
  // to go by, and the call returns at once.
  it('clears only the replay results of the given points, and nothing without a detail', () => {
    const { game } = makeGame({ store });
    storeReplay(1, 101, 1);
    storeReplay(1, 109, 1);
    game.clearPlayAgainTrack(null);
    expect(storedKeys()).toHaveLength(2);
    game.clearPlayAgainTrack(makeDetail(1, [101]));
    expect(storedKeys()).toEqual(['playAgain_track_point_key_1;109']);
  });
});

describe('finishOfflineTrack and clean', () => {
  it('marks the entry completed, and fails with a report for a track without one', async () => {
    const { game, crashlytics } = makeGame({ store });
    game.teamTracks = [makeEntry()];
    // Completion is set here without counting answers: the entry needs none, only to exist.
    await game.finishOfflineTrack(1);
    expect(game.teamTracks[0]?.completed).toBe(true);
    await expect(game.finishOfflineTrack(2)).rejects.toThrow('Track 2 has no progress entry');
    expect(crashlytics.errors).toHaveLength(1);
  });

  it('empties both lists and leaves every stored copy', async () => {
    const { game, backend } = makeGame({ store });
    // With a successful send the pending copy would be gone before `clean`, and the test could not
    // show that it is left alone.
    backend.scoreAnswer = () => Promise.reject(new Error('offline'));
    backend.details.set(1, makeDetail(1, [101]));
    await game.initTrack('1', false);
    await game.completeTrackPoint(makeResult());
    await nextTimerTurn();
    game.clean();
    expect([game.teamTracks, game.trackDetails]).toEqual([[], []]);
    expect(storedKeys()).toEqual([KEPT, PENDING]);
  });
});

describe('an answer the phone cannot save', () => {
  afterEach(() => vi.useRealTimers());

  it('is held and written again until the storage takes it, and the player is told meanwhile', async () => {
    // Only the timeouts are faked, so the retry wait can be skipped while dates and the other
    // timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store = new MemoryKeyValueStore();
    const refused: string[] = [];
    // `push` returns the new length, which is at least 1, so the condition is true for every key:
    // each write is noted and refused.
    store.refuseWrites((key) => refused.push(key) > 0);
    const { game, backend } = makeGame({ store });
    // `onInit` subscribes to the store's write errors; without it no refused copy would be held or
    // tried again.
    game.onInit();
    backend.scoreAnswer = () => Promise.reject(new Error('offline'));
    await game.completeTrackPoint(makeResult());
    await vi.advanceTimersByTimeAsync(0);
    // The answer still counts as unsent although the disk has none of it, because the store's
    // memory keeps serving the refused value.
    expect([game.saveErrorText, game.hasUnsentResults]).toEqual(['answer_not_saved', true]);
    expect(refused.sort()).toEqual([KEPT, PENDING]);

    await vi.advanceTimersByTimeAsync(RESULT_SAVE_RETRY_MS);
    // One retry wrote both copies again, so each key now appears twice. Being refused again, they
    // stay held and the timer starts anew.
    expect(refused.sort()).toEqual([KEPT, KEPT, PENDING, PENDING]);
    expect(game.saveErrorText).toBe('answer_not_saved');

    store.refuseWrites(() => false);
    await vi.advanceTimersByTimeAsync(RESULT_SAVE_RETRY_MS);
    expect(game.saveErrorText).toBeNull();
    expect(storedKeys()).toEqual([KEPT, PENDING]);
  });

  // Only the pending copy is refused and the send succeeds, which removes that copy from the
  // store. A retry must not write it back, since the answer would then be sent again; it just lets
  // go of it.
  it('lets go of a held copy once its answer was sent, and of everything at logout', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store = new MemoryKeyValueStore();
    store.refuseWrites((key) => key === PENDING);
    const { game } = makeGame({ store });
    game.onInit();
    await game.completeTrackPoint(makeResult());
    await vi.advanceTimersByTimeAsync(0);
    expect(storedKeys()).toEqual([KEPT]);
    await vi.advanceTimersByTimeAsync(RESULT_SAVE_RETRY_MS);
    expect(game.saveErrorText).toBeNull();

    store.refuseWrites((key) => key.startsWith('offline_'));
    await game.completeTrackPoint(makeResult({ pointId: 102 }));
    await vi.advanceTimersByTimeAsync(0);
    // `saveErrorText` looks only at the held copies, so a refused kept copy shows the message
    // whether or not the backend took the answer.
    expect(game.saveErrorText).toBe('answer_not_saved');
    game.clean();
    expect(game.saveErrorText).toBeNull();
  });
});

describe('answers of two tabs on one point', () => {
  it('record the first, and the second finds it and sends nothing', async () => {
    store = new MemoryKeyValueStore();
    // Two tabs share the phone's store and its locks.
    const locks = new InProcessLocks();
    // Each game has its own backend and its own progress in memory, so only the store and the
    // locks can tell the second tab about the first one's answer.
    const tabs = [makeGame({ locks, store }), makeGame({ locks, store })];
    const answers = [makeResult({ answer: 1, points: 0 }), makeResult({ answer: 2, points: 10 })];
    const outcomes = await Promise.all(tabs.map(({ game }, index) => game.answerTrackPoint(answers[index] ?? makeResult())));
    await nextTimerTurn();

    // Null means the answer was recorded. The second tab waited for the lock, then found the
    // stored answer 1 and got it back in place of its own answer 2, which it neither stored nor
    // sent.
    expect(outcomes).toEqual([null, answers[0]]);
    expect(tabs.map(({ backend }) => backend.deliveredCount(1, 101))).toEqual([1, 0]);
    expect(tabs.map(({ game }) => game.teamTracks[0]?.pointContents.map((content) => content.answer))).toEqual([[1], [1]]);
  });

  it('in a replay, are checked against the replay’s answers, not the first play’s', async () => {
    store = new MemoryKeyValueStore();
    const { game, backend } = makeGame({ store });
    backend.details.set(1, makeDetail(1, [101, 102]));
    await game.completeTrackPoint(makeResult({ answer: 1 }));
    await nextTimerTurn();
    // Puts a completed entry without the first answer in place before the replay starts; the kept
    // copy with answer 1 remains in the store.
    game.teamTracks = [makeEntry({ id: 1, completed: true })];
    await game.initTrack('1', true);

    // Accepted although the first play's answer 1 is still kept, because a replay looks only at
    // replay copies. The next call finds the replay's own answer 2 and returns it instead of
    // recording 3.
    expect(await game.answerTrackPoint(makeResult({ answer: 2 }))).toBeNull();
    expect(await game.answerTrackPoint(makeResult({ answer: 3 }))).toEqual(makeResult({ answer: 2 }));
  });
});
