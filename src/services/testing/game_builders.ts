import type { TrackPointScoreParams } from '@/domain/params';
import { readFixture } from '@/domain/entity/record_test_support';
import type { TeamTracksModel } from '@/domain/entity/team';
import { trackDetailModelFromJson, type TrackDetailModel } from '@/domain/entity/track';
import { MemoryKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { InProcessLocks } from '@/platform/web_locks';
import { GameService, type SignedInTeam } from '@/services/game_service';
import { makeTrack } from '@/services/track_service_test_support';
import { FakeCrashlytics } from './fake_crashlytics';
import { FakeGameBackend } from './fake_game_backend';

/** An answer to point `pointId` of track 1: the second option, worth 10 points. */
export function makeResult(changes: Partial<TrackPointScoreParams> = {}): TrackPointScoreParams {
  return { pointId: 101, trackId: 1, answer: 2, timestamp: 1_714_558_200_000, points: 10, unlocked: true, ...changes };
}

export function makeEntry(changes: Partial<TeamTracksModel> = {}): TeamTracksModel {
  return { id: 1, completed: false, isPlayAgain: false, timestamp: 1_714_557_600_000, rated: null, pointContents: [], ...changes };
}

/** Track `id`'s detail with the given point ids (the stand-in's track 1 otherwise). */
export function makeDetail(id: number, pointIds: number[]): TrackDetailModel {
  const fixture = trackDetailModelFromJson(readFixture('track_1_detail.json'));
  const template = fixture.points[0];
  if (template === undefined) throw new Error('the fixture has no points');
  return { ...fixture, id, points: pointIds.map((pointId) => ({ ...template, id: pointId })) };
}

/** The signed-in team as the game progress sees it; `switchTo` is a sign-out followed by another sign-in. */
export class FakeTeam implements SignedInTeam {
  token = 'token-of-team-A';
  id = 1005;
  session = 1;
  statsRefreshes = 0;

  get isLoggedIn(): boolean {
    return this.token !== '';
  }

  switchTo(token: string, id = this.id): void {
    this.token = token;
    this.id = id;
    this.session += 1;
  }

  refetchTeamStats(): Promise<void> {
    this.statsRefreshes += 1;
    return Promise.resolve();
  }
}

/** A game service over an in-memory backend, store and locks; the catalogue holds tracks 1 to 3 with 5 points each. */
export function makeGame(options: { catalogue?: { id: number; pointsCount: number }[]; locks?: InProcessLocks; store?: KeyValueStore } = {}) {
  const network = { isOnline: true };
  const team = new FakeTeam();
  const backend = new FakeGameBackend(() => team.token);
  const crashlytics = new FakeCrashlytics();
  const catalogue = options.catalogue ?? [1, 2, 3].map((id) => makeTrack({ id, pointsCount: 5 }));
  const locks = options.locks ?? new InProcessLocks();
  const store = options.store ?? new MemoryKeyValueStore();
  const game = new GameService(backend.teamRepository, backend.tracksRepository, {
    team: () => team,
    catalogue: () => catalogue,
    store,
    locks,
    reportNonFatal: crashlytics.reportNonFatal,
    isOnline: () => network.isOnline,
  });
  return { game, team, backend, crashlytics, locks, store, network };
}
