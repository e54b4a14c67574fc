// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testNetwork } from '@/config/network/network_test_support';
import { TeamApiProvider, TracksApiProvider } from '@/data/datasources';
import { TeamRepository, TracksRepository } from '@/data/repository';
import { readFixture } from '@/domain/entity/record_test_support';
import { trackListModelFromJson } from '@/domain/entity/track';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { InProcessLocks } from '@/platform/web_locks';
import { SEEDED_TOKEN, serveStandinForTests } from '../../standin/testing/serve_standin';
import { GameService, POINT_RESULTS_LOCK } from './game_service';
import { FakeCrashlytics } from './testing/fake_crashlytics';
import { FakeTeam, makeResult } from './testing/game_builders';

const SCORE_PATH = '/quorra/track/score-update';
const ANSWERED_POINTS = [401, 402, 403];
const standin = serveStandinForTests();
const state = standin.state;
const catalogue = trackListModelFromJson(readFixture('tracks.json')).tracks;
let store: MemoryKeyValueStore;
// The store lives outside startGame so that a second run in the same test finds what the first one
// left behind. A new store per test keeps the two cases apart.
beforeEach(() => {
  store = new MemoryKeyValueStore();
});

/** A run of the app's game progress over the real repositories and HTTP client and the test's store, signed in as the seeded team. */
async function startGame(): Promise<{ game: GameService; locks: InProcessLocks; crashlytics: FakeCrashlytics }> {
  const network = await testNetwork({ timeoutMs: 2_000 });
  network.sources.token = SEEDED_TOKEN;
  const team = new FakeTeam();
  team.token = SEEDED_TOKEN;
  // Each run gets its own locks, so waiting for a run's sends works only through the locks
  // returned with that run.
  const locks = new InProcessLocks();
  const crashlytics = new FakeCrashlytics();
  const game = new GameService(
    new TeamRepository(new TeamApiProvider(`${standin.origin()}/quorra`, network.client), crashlytics.reportNonFatal),
    new TracksRepository(new TracksApiProvider(`${standin.origin()}/quorra`, network.client), crashlytics.reportNonFatal),
    { team: () => team, catalogue: () => catalogue, store, locks, reportNonFatal: crashlytics.reportNonFatal, isOnline: () => true },
  );
  return { game, locks, crashlytics };
}

/**
 * Makes the test server refuse the next `count` score posts with 503. The status check stops the
 * test here if the order itself was not accepted, before it shows up as a wrong count further
 * down.
 */
async function failNextScores(count: number): Promise<void> {
  const answer = await fetch(`${standin.origin()}/admin/faults`, {
    method: 'POST',
    body: JSON.stringify({ method: 'POST', path: SCORE_PATH, kind: 'fail', status: 503, count }),
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(200);
}

/**
 * Counts requests as they came in, refused ones included, so it shows attempts and not deliveries.
 * A request without a body simply does not match.
 */
const scoreRequestsFor = (pointId: number) =>
  state.received.filter((request) => request.path === SCORE_PATH && (request.body as { pointId?: unknown } | null)?.pointId === pointId).length;

describe('answers given while the backend refuses every score', () => {
  it.each(['in the same run', 'after a reload of the page'])('all arrive exactly once with the next sync %s', async (when) => {
    // Three faults for three answers: the first sends use them all up, and the sends of the sync
    // get through.
    await failNextScores(ANSWERED_POINTS.length);
    const first = await startGame();
    for (const pointId of ANSWERED_POINTS) await first.game.completeTrackPoint(makeResult({ trackId: 4, pointId }));
    // Every send holds the lock shared until it has its answer.
    await first.locks.request(POINT_RESULTS_LOCK, 'exclusive', () => Promise.resolve());
    // Three reports show that each first send has already failed when the sync starts.
    expect(first.crashlytics.errors).toHaveLength(ANSWERED_POINTS.length);

    // The reload is a second game with empty memory over the same store, so the answers it sends
    // can only come from there.
    const next = when === 'in the same run' ? first : await startGame();
    await next.game.syncUnsavedProgress();

    // One refused request and one delivered request per answer.
    expect(ANSWERED_POINTS.map(scoreRequestsFor)).toEqual([2, 2, 2]);
    // The prefix matches pending copies only; kept copies start with `offline_` and may stay.
    expect(store.keys().filter((key) => key.startsWith('track_point_key')).length).toBe(0);
    const entry = next.game.teamTracks.find((candidate) => candidate.id === 4);
    expect(entry?.pointContents.map((content) => content.id)).toEqual(ANSWERED_POINTS);
  });
});
