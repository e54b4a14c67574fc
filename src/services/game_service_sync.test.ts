/*
 * Drives a game built by makeGame through loading, sending, syncing and resending of track point
 * results, while each test scripts what the fake backend answers. Results sit in a key-value store
 * as a pending copy and an `offline_` kept copy; tests plant them directly or create them with
 * completeTrackPoint, then judge by the keys left, the requests recorded and the merged
 * teamTracks. Overlaps are staged with deferred answers: one operation runs up to the held answer,
 * the other one is started, and then the answer is released. The last group fakes the timeouts and
 * steps the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackPointScoreParamsToJson, type TrackPointScoreParams } from '@/domain/params';
import type { TrackPointContentModel } from '@/domain/entity/team';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { InProcessLocks } from '@/platform/web_locks';
import { deferred, flushMicrotasks, nextTimerTurn } from '@/core/testing/async_steps';
import { makeEntry, makeGame, makeResult } from './testing/game_builders';

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
});

/**
 * Track 1 and point 101 give `track_point_key_1;101`. The key holds neither answer nor time, so a
 * newer answer to the same point overwrites the older one.
 */
const keyOf = (result: TrackPointScoreParams) => `track_point_key_${result.trackId};${result.pointId}`;

/** A result left on the phone by an earlier send that failed: its pending and kept copies. */
function storeUnsent(result: TrackPointScoreParams): void {
  // Neither copy carries a team id here, which makes both count as results of the signed-in team.
  // The pending copy is what a sync sends; the kept one is what loading merges into the progress.
  store.write(keyOf(result), trackPointScoreParamsToJson(result));
  store.write(`offline_${keyOf(result)}`, trackPointScoreParamsToJson(result));
}

/**
 * Plants the kept copy alone, so the result shows up in the merged progress but leaves nothing for
 * a sync to send.
 */
function storeKept(result: TrackPointScoreParams): void {
  store.write(`offline_${keyOf(result)}`, trackPointScoreParamsToJson(result));
}

function content(id: number, answer: number | null = 2): TrackPointContentModel {
  return { id, points: 10, answer, timestamp: 1, unlocked: true };
}

/**
 * Matching at the start of the key leaves out the `offline_` and `playAgain_` entries, which
 * contain the same text further on.
 */
const pendingKeys = () => store.keys().filter((key) => key.startsWith('track_point_key'));

describe('loading the progress and merging the kept results', () => {
  it('publishes the backend list with the kept results after the ones the backend has', async () => {
    const { game, backend } = makeGame({ store });
    backend.progress = [makeEntry({ pointContents: [content(101, 1)] })];
    // Point 101 is answered differently on both sides, 1 at the backend and 3 in the store, so the
    // result shows which one wins: the backend's, without a second entry for the point.
    storeKept(makeResult({ pointId: 101, answer: 3 }));
    storeKept(makeResult({ pointId: 102 }));
    await game.init();
    expect(game.teamTracks[0]?.pointContents.map((point) => [point.id, point.answer])).toEqual([
      [101, 1],
      [102, 2],
    ]);
    // Two of the five points of track 1 are answered, so the merge must not complete it.
    expect(game.teamTracks[0]?.completed).toBe(false);
  });

  // Track 1 has points 101 to 105 in the catalogue.
  const answered = (...pointIds: number[]) => pointIds.map((pointId) => makeResult({ pointId }));
  // A null answer stands for a point that was reached but not answered. It is merged like other
  // results but does not count towards completion.
  const reachedOnly = (pointId: number) => makeResult({ pointId, answer: null, points: null });
  // The columns are the name, completed before, the backend's contents, the kept results and
  // completed after. In the second row 101 from the backend and 102 to 105 from the store make
  // five of five; in the fourth 101 has a null answer, which leaves four of five and the track
  // open.
  it.each<[string, boolean, TrackPointContentModel[], TrackPointScoreParams[], boolean]>([
    ['kept answers covering every point mark it completed', false, [], answered(101, 102, 103, 104, 105), true],
    ["the backend's answers and the kept ones covering every point together mark it completed", false, [content(101)], answered(102, 103, 104, 105), true],
    ['a kept result of a point only reached does not count', false, [], [...answered(101, 102, 103, 104), reachedOnly(105)], false],
    ["the backend's result of a point only reached does not count", false, [{ id: 101, points: null, answer: null, timestamp: 1, unlocked: true }], answered(102, 103, 104, 105), false],
    ['never marks a completed entry not completed', true, [], answered(101), true],
  ])('%s', async (_name, completedBefore, backendContents, kept, completedAfter) => {
    const { game, backend } = makeGame({ store });
    backend.progress = [makeEntry({ completed: completedBefore, pointContents: backendContents })];
    for (const result of kept) storeKept(result);
    await game.refetchTrackProgress();
    expect(game.teamTracks[0]?.completed).toBe(completedAfter);
  });

  // With nothing kept, the merge has to return before it needs an entry or creates one; otherwise
  // an untouched track would appear in the progress as an empty entry.
  it('changes nothing for a track without kept results, even without an entry', async () => {
    const { game } = makeGame({ store });
    await game.getOfflineProgress(2);
    expect(game.teamTracks).toEqual([]);
  });

  it('gives a track that the backend does not list yet its entry from the kept results', async () => {
    const { game, backend } = makeGame({ store });
    backend.progress = [makeEntry({ id: 2 })];
    // Track 3 is missing from the backend's list, so its entry is built from the store and placed
    // after the listed track 2.
    storeKept(makeResult({ trackId: 3, pointId: 301 }));
    await game.refetchTrackProgress();
    expect(game.teamTracks.map((entry) => [entry.id, entry.pointContents.length])).toEqual([
      [2, 0],
      [3, 1],
    ]);
  });

  // Called directly for one track, the merge rejects as well as reports. The refetch in the next
  // test meets the same condition but carries on with the other tracks.
  it('fails and reports when the catalogue lacks the track of kept results', async () => {
    const { game, crashlytics } = makeGame({ store });
    storeKept(makeResult({ trackId: 9 }));
    await expect(game.getOfflineProgress(9)).rejects.toThrow('Track 9 has kept results but is not in the catalogue');
    expect(crashlytics.errors).toHaveLength(1);
  });

  it('skips and reports a track the catalogue lacks and an unreadable kept value, and merges the rest', async () => {
    const { game, backend, crashlytics } = makeGame({ store });
    // Track 9 comes first on purpose: if its failure ended the loop, track 1 behind it would never
    // get its kept result.
    backend.progress = [makeEntry({ id: 9 }), makeEntry({ id: 1 })];
    storeKept(makeResult({ trackId: 9 }));
    // The key is well formed and belongs to track 1, but the value cannot be read as a result. It
    // must not keep point 102 of the same track from being merged.
    store.write('offline_track_point_key_1;199', { pointId: 'broken' });
    storeKept(makeResult({ trackId: 1, pointId: 102 }));
    await game.refetchTrackProgress();
    // Track 9 keeps its backend entry without the kept result, and track 1 gains point 102 alone.
    expect(game.teamTracks.map((entry) => entry.pointContents.length)).toEqual([0, 1]);
    expect(crashlytics.messages).toEqual([
      expect.stringContaining('offline_track_point_key_1;199 cannot be read'),
      'Track 9 has kept results but is not in the catalogue',
    ]);
    // A second load meets the same two problems and reports neither again, so repeated loads do
    // not flood the error reports.
    await game.refetchTrackProgress();
    expect(crashlytics.errors).toHaveLength(2);
  });

  it('reports and passes on a failed list and keeps the progress', async () => {
    const { game, backend, crashlytics } = makeGame({ store });
    // Progress from before the failed load has to survive it: the list is replaced only after the
    // new one has arrived.
    game.teamTracks = [makeEntry()];
    backend.progressAnswer = () => Promise.reject(new Error('list failed'));
    await expect(game.refetchTrackProgress()).rejects.toThrow('list failed');
    expect(game.teamTracks).toEqual([makeEntry()]);
    expect(crashlytics.messages).toEqual(['list failed']);
  });
});

describe('syncUnsavedProgress', () => {
  it('sends what the backend lacks, removes what it has, and leaves unlocks without an answer', async () => {
    const { game, backend, team } = makeGame({ store });
    backend.progress = [makeEntry({ pointContents: [content(101)] })];
    // The backend already lists 101, so its pending copy is removed without a request.
    storeUnsent(makeResult({ pointId: 101 }));
    // Zero is a real answer with zero points. A check for truthiness instead of null would leave
    // this result unsent.
    storeUnsent(makeResult({ pointId: 102, answer: 0, points: 0 }));
    // An unlock without an answer is not sent and stays pending, yet it still appears in the
    // progress through its kept copy.
    storeUnsent(makeResult({ pointId: 103, answer: null, points: null }));
    // A result under the `playAgain_` prefix is no part of the sync, and no request may go out for
    // point 104.
    store.write('playAgain_track_point_key_1;104', trackPointScoreParamsToJson(makeResult({ pointId: 104 })));
    await game.syncUnsavedProgress();
    expect(backend.scoreRequests.map((request) => request.params.pointId)).toEqual([102]);
    expect(pendingKeys()).toEqual(['track_point_key_1;103']);
    expect(game.teamTracks[0]?.pointContents.map((point) => point.id)).toEqual([101, 102, 103]);
    expect(team.statsRefreshes).toBe(1);
  });

  it('keeps a result whose send failed and sends it with the next sync', async () => {
    const { game, backend, crashlytics } = makeGame({ store });
    for (const pointId of [101, 102, 103]) storeUnsent(makeResult({ pointId }));
    // The failing point is the middle one, which shows that the sync goes on to 103 after the
    // error and still resolves.
    backend.scoreAnswer = (params) => (params.pointId === 102 ? Promise.reject(new Error('score failed')) : Promise.resolve());
    await game.syncUnsavedProgress();
    expect(pendingKeys()).toEqual(['track_point_key_1;102']);
    expect(crashlytics.messages).toEqual(['score failed']);
    backend.scoreAnswer = () => Promise.resolve();
    await game.syncUnsavedProgress();
    expect(pendingKeys()).toEqual([]);
    // Each point is delivered once over both syncs: the second one sends 102 alone, because 101
    // and 103 lost their pending copies in the first.
    expect([101, 102, 103].map((pointId) => backend.deliveredCount(1, pointId))).toEqual([1, 1, 1]);
  });

  it('sends nothing, removes nothing and does not reload when the backend list fails', async () => {
    const { game, backend, team, crashlytics } = makeGame({ store });
    storeUnsent(makeResult());
    backend.progressAnswer = () => Promise.reject(new Error('list failed'));
    await game.syncUnsavedProgress();
    // Without the list the sync cannot tell what the backend lacks, so it stops after that single
    // request: no score, no reload, no statistics. It resolves all the same, and the pending copy
    // waits for a later sync.
    expect([backend.scoreRequests.length, backend.progressRequests, team.statsRefreshes]).toEqual([0, 1, 0]);
    expect(pendingKeys()).toHaveLength(1);
    expect(crashlytics.messages).toEqual(['list failed']);
  });

  it('reports a failed reload at its end once, and does not refresh the statistics', async () => {
    const { game, backend, team, crashlytics } = makeGame({ store });
    storeUnsent(makeResult());
    // A sync asks for the list twice, before sending and for the reload at its end. Failing
    // request number 2 therefore hits the reload after the score has been delivered.
    backend.progressAnswer = () => (backend.progressRequests === 2 ? Promise.reject(new Error('reload failed')) : Promise.resolve());
    await game.syncUnsavedProgress();
    expect([backend.deliveredCount(1, 101), team.statsRefreshes]).toEqual([1, 0]);
    // The reload reports its own failure, and the sync around it must not report the same error
    // again.
    expect(crashlytics.messages).toEqual(['reload failed']);
  });

  it('skips and reports an unreadable pending value and sends the others', async () => {
    const { game, backend, crashlytics } = makeGame({ store });
    store.write('track_point_key_1;100', 'not a result');
    storeUnsent(makeResult({ pointId: 101 }));
    await game.syncUnsavedProgress();
    expect(backend.deliveredCount(1, 101)).toBe(1);
    // The unreadable value stays in the store; it is neither sent nor deleted.
    expect(pendingKeys()).toEqual(['track_point_key_1;100']);
    expect(crashlytics.messages).toEqual([expect.stringContaining('track_point_key_1;100 cannot be read')]);
  });

  it('does nothing while no team is signed in', async () => {
    const { game, backend, team } = makeGame({ store });
    storeUnsent(makeResult());
    // An empty token means signed out. The sync then returns before its first request.
    team.switchTo('');
    await game.syncUnsavedProgress();
    expect(backend.progressRequests).toBe(0);
  });
});

describe('answers and syncs that overlap', () => {
  it.each([
    ['the sync starts while the answer is being sent', 'answer first'],
    ['the answer comes while the sync waits for the backend list', 'sync first'],
  ])('an answer is sent once when %s', async (_name, order) => {
    const { game, backend } = makeGame({ store });
    const send = deferred();
    const list = deferred();
    // The held answer keeps a send under way for as long as the test needs. completeTrackPoint
    // resolves without waiting for it, otherwise the calls below would hang.
    backend.scoreAnswer = () => send.promise;
    let sync: Promise<void>;
    if (order === 'answer first') {
      await game.completeTrackPoint(makeResult());
      sync = game.syncUnsavedProgress();
    } else {
      backend.progressAnswer = () => list.promise;
      sync = game.syncUnsavedProgress();
      // Lets the sync get as far as its list request, so that the answer really arrives in the
      // middle of it.
      await nextTimerTurn();
      await game.completeTrackPoint(makeResult());
    }
    // Later list requests are answered at once, while the request already waiting is released by
    // the next line.
    backend.progressAnswer = () => Promise.resolve();
    list.resolve();
    await nextTimerTurn();
    send.resolve();
    await sync;
    // One more turn after the sync gives a duplicate send the chance to go out and be counted
    // below.
    await nextTimerTurn();
    expect(backend.scoreRequests).toHaveLength(1);
    expect(pendingKeys()).toEqual([]);
  });

  it('keeps a newer answer to the same point that was stored while the sync sent the older one', async () => {
    const { game, backend } = makeGame({ store });
    const older = makeResult({ answer: 1, timestamp: 1000 });
    const newer = makeResult({ answer: 3, timestamp: 2000 });
    storeUnsent(older);
    const olderSend = deferred();
    // The older send is held and can succeed later, while a send of the newer answer fails. The
    // newer answer can therefore survive only in the store.
    backend.scoreAnswer = (params) => (params.answer === 1 ? olderSend.promise : Promise.reject(new Error('offline')));
    const sync = game.syncUnsavedProgress();
    await nextTimerTurn();
    // Overwrites the pending copy under the same key while the older value is on its way.
    await game.completeTrackPoint(newer);
    olderSend.resolve();
    await sync;
    await nextTimerTurn();
    // After a successful send, the pending copy may go only if it is still the value that was
    // sent. Removing it by key alone would lose the newer answer, which never reached the backend.
    expect(store.read(keyOf(newer))).toMatchObject({ answer: 3, timestamp: 2000 });
  });

  // The same rule as above, here for two sends that both start from completeTrackPoint with no
  // sync involved.
  it('keeps a newer answer when the send of an earlier answer to the same point completes', async () => {
    const { game, backend } = makeGame({ store });
    const firstSend = deferred();
    const secondSend = deferred();
    backend.scoreAnswer = (params) => (params.answer === 1 ? firstSend.promise : secondSend.promise);
    await game.completeTrackPoint(makeResult({ answer: 1, timestamp: 1000 }));
    await game.completeTrackPoint(makeResult({ answer: 3, timestamp: 2000 }));
    firstSend.resolve();
    await nextTimerTurn();
    // The first send is complete, but the store already holds answer 3, so the copy stays until
    // the second send succeeds.
    expect(store.read(keyOf(makeResult()))).toMatchObject({ answer: 3 });
    secondSend.resolve();
    await nextTimerTurn();
    expect(pendingKeys()).toEqual([]);
  });

  it('runs once more after a running sync for any number of calls made meanwhile, and each call waits for it', async () => {
    const { game, backend } = makeGame({ store });
    const reload = deferred();
    // The first run's own list comes at once; its reload waits.
    backend.progressAnswer = () => (backend.progressRequests === 2 ? reload.promise : Promise.resolve());
    const first = game.syncUnsavedProgress();
    // By now the first run has finished its sending and waits in its reload.
    await nextTimerTurn();
    const calls = [game.syncUnsavedProgress(), game.syncUnsavedProgress()];
    // Stored too late for the first run to send, so a delivery of point 104 proves that a
    // follow-up run took place.
    storeUnsent(makeResult({ pointId: 104 }));
    let followUpDone = false;
    void Promise.all(calls).then(() => (followUpDone = true));
    reload.resolve();
    await first;
    // The first call resolves with its own run, while the two later calls are still waiting for
    // the follow-up.
    expect([backend.deliveredCount(1, 104), followUpDone]).toEqual([0, false]);
    await Promise.all(calls);
    // Each run asks for the list twice: before sending and for the reload.
    expect(backend.progressRequests).toBe(4);
    // Both calls share a single follow-up: two runs of two list requests make the four above,
    // where a run for each call would have made six.
    expect(backend.deliveredCount(1, 104)).toBe(1);
  });

  it('drops the rest of a sync when its team signs out, so nothing goes out under the next team', async () => {
    const { game, backend, team } = makeGame({ store });
    storeUnsent(makeResult({ pointId: 101 }));
    storeUnsent(makeResult({ pointId: 102 }));
    const firstSend = deferred();
    backend.scoreAnswer = (params) => (params.pointId === 101 ? firstSend.promise : Promise.resolve());
    const sync = game.syncUnsavedProgress();
    await nextTimerTurn();
    // The team changes while the send of 101 is out and 102 is still to come.
    team.switchTo('token-of-team-B');
    firstSend.resolve();
    await sync;
    // Only 101 went out, with the token of the team that started the sync. Sending 102 now would
    // credit it to team B.
    expect(backend.scoreRequests.map((request) => [request.params.pointId, request.token])).toEqual([[101, 'token-of-team-A']]);
    // The reload is dropped too, since it would fetch the next team's list.
    expect(backend.progressRequests).toBe(1);
  });

  it('does not send an answer that waited for the lock when its team signed out meanwhile', async () => {
    const { game, backend, team } = makeGame({ store });
    const list = deferred();
    // The held list keeps the sync inside its lock, so the answer given below is stored but has to
    // wait before it is sent.
    backend.progressAnswer = () => list.promise;
    const sync = game.syncUnsavedProgress();
    await nextTimerTurn();
    await game.completeTrackPoint(makeResult());
    team.switchTo('token-of-team-B');
    list.resolve();
    await sync;
    await nextTimerTurn();
    // Neither the sync nor the waiting send may go out after the switch; both have to check the
    // team again once their wait is over.
    expect(backend.scoreRequests).toEqual([]);
    expect(team.statsRefreshes).toBe(0);
  });

  it('does not send again from another tab what this tab is still sending', async () => {
    // Two games sharing locks and store behave like two tabs of one browser. Each has its own
    // backend fake, so requests can be counted per tab.
    const locks = new InProcessLocks();
    const tab = makeGame({ locks, store });
    const otherTab = makeGame({ locks, store });
    const send = deferred();
    tab.backend.scoreAnswer = () => send.promise;
    otherTab.backend.progress = tab.backend.progress;
    await tab.game.completeTrackPoint(makeResult());
    // The other tab finds the pending copy in the shared store, but has to wait for the lock until
    // the first tab's send is answered.
    const otherSync = otherTab.game.syncUnsavedProgress();
    await nextTimerTurn();
    send.resolve();
    await nextTimerTurn();
    // Hands over the list again after the delivery, so that the other tab's fake answers from the
    // first one's present state.
    otherTab.backend.progress = tab.backend.progress;
    await otherSync;
    expect([tab.backend.scoreRequests.length, otherTab.backend.scoreRequests.length]).toEqual([1, 0]);
  });
});

describe('results of several teams in the shared store', () => {
  // Has to equal the id of the team that makeGame signs in, since the last test of this group
  // expects it on freshly stored answers.
  const SIGNED_IN_TEAM = 1005;

  /** A result as stored for `teamId`; without one, as an earlier version stored it. */
  function storedFor(result: TrackPointScoreParams, teamId: number | undefined) {
    // Without a team the property is left out altogether, not written as undefined.
    return { ...trackPointScoreParamsToJson(result), ...(teamId === undefined ? {} : { teamId }) };
  }

  // The number is how many results are expected to pass, read as sends by the first test and as
  // merged contents by the second.
  const cases: [string, number | undefined, number][] = [
    ['the signed-in team', SIGNED_IN_TEAM, 1],
    ['an earlier version, without a team id', undefined, 1],
    ['another team', 2001, 0],
  ];

  it.each(cases)('sends a pending result stored for %s only when it counts as the signed-in team\'s', async (_name, teamId, sends) => {
    const { game, backend } = makeGame({ store });
    store.write(keyOf(makeResult()), storedFor(makeResult(), teamId));
    await game.syncUnsavedProgress();
    expect(backend.deliveredCount(1, 101)).toBe(sends);
  });

  it.each(cases)('merges a kept result stored for %s only when it counts as the signed-in team\'s', async (_name, teamId, merged) => {
    const { game } = makeGame({ store });
    // Writes the kept copy alone, so the count shows the effect of the merge and not of a send.
    store.write(`offline_${keyOf(makeResult())}`, storedFor(makeResult(), teamId));
    await game.init();
    expect(game.teamTracks.flatMap((entry) => entry.pointContents)).toHaveLength(merged);
  });

  it('marks both copies of an answer with the team that gave it', async () => {
    const { game, backend } = makeGame({ store });
    // The send has to fail, because a delivered answer would lose its pending copy before it could
    // be read here.
    backend.scoreAnswer = () => Promise.reject(new Error('offline'));
    await game.completeTrackPoint(makeResult());
    await nextTimerTurn();
    expect([store.read(keyOf(makeResult())), store.read(`offline_${keyOf(makeResult())}`)]).toEqual([
      expect.objectContaining({ teamId: SIGNED_IN_TEAM }),
      expect.objectContaining({ teamId: SIGNED_IN_TEAM }),
    ]);
  });
});

describe('answers still on the phone while the app is open', () => {
  // Replaces only these two functions; other sources of time and scheduling keep working as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  /** The seconds from now at which each score request goes out while the clock runs `seconds` on. */
  async function sendTimes(backend: ReturnType<typeof makeGame>['backend'], seconds: number): Promise<number[]> {
    const times: number[] = [];
    // Starts at the present count, so requests made before the call are not listed.
    let seen = backend.scoreRequests.length;
    for (let second = 0; second < seconds; second += 1) {
      await vi.advanceTimersByTimeAsync(1_000);
      // A request may follow its timer only after some promise steps. Flushing them here books it
      // to the right second: one sent in the step with `second` 4 is recorded as 5.
      await flushMicrotasks();
      for (; seen < backend.scoreRequests.length; seen += 1) times.push(second + 1);
    }
    return times;
  }

  it('are sent again after waits that grow to a minute, and once the backend is back each arrives once', async () => {
    const { game, backend } = makeGame({ store });
    backend.scoreAnswer = () => Promise.reject(new Error('backend down'));
    await game.completeTrackPoint(makeResult());
    await flushMicrotasks();
    // The first attempt goes out at second 0, so the times below are sums of the waits: 5, 5 + 10
    // = 15, 15 + 20 = 35, 35 + 40 = 75, then 60 more each time, because doubling 40 would exceed
    // the minute.
    expect(backend.scoreRequests).toHaveLength(1);
    // 5 s, then 10, 20, 40 s and a minute between the attempts, never longer.
    expect(await sendTimes(backend, 195)).toEqual([5, 15, 35, 75, 135, 195]);
    backend.scoreAnswer = () => Promise.resolve();
    // The next attempt is due a full minute after the last one, so 60 seconds are just enough to
    // reach it.
    await sendTimes(backend, 60);
    expect(backend.deliveredCount(1, 101)).toBe(1);
    expect(pendingKeys()).toEqual([]);
    // Nothing waits any more: no further request, however long the app stays open.
    const requests = [backend.scoreRequests.length, backend.progressRequests];
    // Ten minutes span many of the longest waits, so a timer left running would show up as a score
    // or list request.
    await vi.advanceTimersByTimeAsync(600_000);
    expect([backend.scoreRequests.length, backend.progressRequests]).toEqual(requests);
  });

  it('go out at once when a later answer is taken, without waiting for the next resend', async () => {
    const { game, backend } = makeGame({ store });
    backend.scoreAnswer = () => Promise.reject(new Error('backend down'));
    await game.completeTrackPoint(makeResult({ pointId: 101 }));
    await flushMicrotasks();
    backend.scoreAnswer = () => Promise.resolve();
    // The clock does not move in this test, so 101 cannot go out through its five-second resend;
    // the new answer has to trigger it.
    await game.completeTrackPoint(makeResult({ pointId: 102 }));
    await flushMicrotasks();
    await flushMicrotasks();
    expect([101, 102].map((pointId) => backend.deliveredCount(1, pointId))).toEqual([1, 1]);
    expect(pendingKeys()).toEqual([]);
  });

  it('wait without a request while the phone is offline, and go out at the next wait once it is online', async () => {
    const { game, backend, network } = makeGame({ store });
    storeUnsent(makeResult());
    network.isOnline = false;
    backend.progressAnswer = () => Promise.reject(new Error('offline'));
    await game.syncUnsavedProgress();
    // Taken after the sync, which may have asked for the list itself; what counts is that the
    // waits add nothing to it.
    const progressRequests = backend.progressRequests;
    await vi.advanceTimersByTimeAsync(300_000);
    expect([backend.progressRequests, backend.scoreRequests.length]).toEqual([progressRequests, 0]);
    network.isOnline = true;
    backend.progressAnswer = () => Promise.resolve();
    // One minute is the longest wait, so at least one attempt falls into this span however far the
    // waits had grown.
    await vi.advanceTimersByTimeAsync(60_000);
    await flushMicrotasks();
    expect(backend.deliveredCount(1, 101)).toBe(1);
  });

  it('are not sent for a team that signed out meanwhile', async () => {
    const { game, backend, team } = makeGame({ store });
    backend.scoreAnswer = () => Promise.reject(new Error('backend down'));
    await game.completeTrackPoint(makeResult());
    await flushMicrotasks();
    // Signs out while a resend is already scheduled. Five minutes later the count is still one,
    // the attempt made when the answer was given.
    team.switchTo('');
    await vi.advanceTimersByTimeAsync(300_000);
    expect(backend.scoreRequests).toHaveLength(1);
  });
});
