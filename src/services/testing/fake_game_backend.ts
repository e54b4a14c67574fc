/*
 * Simulates the game's track and team endpoints over one shared, mutable state object. Both
 * repositories keep a reference to that object and look up its answer hooks at each call, so a
 * test can swap hooks or data at any moment. Score requests, team updates, deletions and progress
 * reads are logged or counted before their hook is awaited, and their result comes after it. A
 * rejecting hook therefore leaves a logged request without effect, and a pending one holds the
 * request open.
 */
import type { TrackPointScoreParams, TeamUpdateParams, TrackRatingParams } from '@/domain/params';
import { ITeamRepository, ITracksRepository } from '@/domain/adapters';
import type {
  TeamAvatarModel,
  TeamDeleteModel,
  TeamModel,
  TeamRankingModel,
  TeamStatsModel,
  TeamTracksModel,
  TeamUpdateModel,
} from '@/domain/entity/team';
import type { GroupTrackListModel } from '@/domain/entity/group_track';
import type { TrackDetailModel, TrackListModel, TrackRatingModel } from '@/domain/entity/track';

export interface ScoreRequest {
  readonly params: TrackPointScoreParams;
  /** The token that was current when the request went out. */
  readonly token: string;
}

/**
 * Throws synchronously, since the methods that call it are not async: the caller gets an exception
 * at the call, not a rejected promise. The `never` return type fits whatever promise type those
 * methods declare.
 */
function unused(name: string): never {
  throw new Error(`${name} is not part of this fake`);
}

/**
 * The game backend in memory for service tests: a delivered answer appears in the team's progress list, as
 * on the real backend. Each endpoint's answer can be replaced to hold or fail it.
 */
export class FakeGameBackend {
  progress: TeamTracksModel[] = [];
  stats: TeamStatsModel = { level: 4, position: 5, tripsCount: 12, traveledLength: 26.5, points: 1315 };
  completed: TrackDetailModel[] = [];
  started: TrackDetailModel[] = [];
  readonly details = new Map<number, TrackDetailModel>();
  /** Every score request, in the order they went out, failed ones included. */
  readonly scoreRequests: ScoreRequest[] = [];
  /** The answers the backend took, in order. */
  readonly delivered: TrackPointScoreParams[] = [];
  progressRequests = 0;
  /**
   * Awaited between logging a score and delivering it. If it rejects, the request stays in
   * `scoreRequests` but neither `delivered` nor `progress` changes.
   */
  scoreAnswer: (params: TrackPointScoreParams) => Promise<void> = () => Promise.resolve();
  progressAnswer: () => Promise<void> = () => Promise.resolve();
  statsAnswer: () => Promise<void> = () => Promise.resolve();
  /** Both track lists of the team wait for this. */
  trackListsAnswer: () => Promise<void> = () => Promise.resolve();
  /** Every team update, in order, and the answer each waits for. */
  readonly teamUpdates: TeamUpdateParams[] = [];
  updateAnswer: (params: TeamUpdateParams) => Promise<void> = () => Promise.resolve();
  /** How many deletions of the team were asked for, and the answer each waits for. */
  deleteRequests = 0;
  deleteAnswer: () => Promise<void> = () => Promise.resolve();

  readonly tracksRepository: ITracksRepository;
  readonly teamRepository: ITeamRepository;

  /**
   * Takes a function so that each score request reads the token of its own moment; a plain string
   * would keep the first team's token after a team switch.
   */
  constructor(token: () => string) {
    this.tracksRepository = new FakeTracksRepository(this, token);
    this.teamRepository = new FakeTeamRepository(this);
  }

  /**
   * Builds a new entry and a new list instead of changing the old ones, so a list taken from
   * `progress` earlier keeps its contents. Tests can also call it directly to record an answer
   * without a score request.
   */
  deliver(params: TrackPointScoreParams): void {
    this.delivered.push(params);
    const content = { id: params.pointId, points: params.points, answer: params.answer, timestamp: params.timestamp ?? 0, unlocked: true };
    const entry = this.progress.find((candidate) => candidate.id === params.trackId);
    // A repeated answer replaces the earlier one and moves to the end: points 101, 102 and then
    // 101 again leave 102, 101. `delivered` still holds all three.
    const entryWithout = entry?.pointContents.filter((known) => known.id !== params.pointId) ?? [];
    const updated: TeamTracksModel = entry === undefined
      ? { id: params.trackId, completed: false, isPlayAgain: null, timestamp: 0, rated: null, pointContents: [content] }
      : { ...entry, pointContents: [...entryWithout, content] };
    // Swaps the entry by identity, so the other tracks keep their objects and the order of the
    // list stays the same.
    this.progress = entry === undefined ? [...this.progress, updated] : this.progress.map((known) => (known === entry ? updated : known));
  }

  /** How many times the backend took an answer for the point. */
  deliveredCount(trackId: number, pointId: number): number {
    return this.delivered.filter((params) => params.trackId === trackId && params.pointId === pointId).length;
  }
}

class FakeTracksRepository extends ITracksRepository {
  constructor(
    private readonly backend: FakeGameBackend,
    private readonly token: () => string,
  ) {
    super();
  }

  async completeTrackPoint(params: TrackPointScoreParams): Promise<TrackRatingModel> {
    // The token must be read before the await: a test may switch teams while the answer is held,
    // and the request has to show the token it went out with.
    this.backend.scoreRequests.push({ params, token: this.token() });
    await this.backend.scoreAnswer(params);
    this.backend.deliver(params);
    return { status: 'OK' };
  }

  getTrackDetail(id: number): Promise<TrackDetailModel> {
    const detail = this.backend.details.get(id);
    return detail === undefined ? Promise.reject(new Error(`no track ${id}`)) : Promise.resolve(detail);
  }

  getTrackMap(id: number): Promise<Uint8Array> {
    // The first byte carries the track id, so tests can tell two maps apart. A byte wraps at 256,
    // so ids 1 and 257 would give equal maps.
    return Promise.resolve(new Uint8Array([id, 0x89, 0x50]));
  }

  getTracks(): Promise<TrackListModel> {
    return unused('getTracks');
  }

  getGroupTracks(_locale: string | null): Promise<GroupTrackListModel> {
    return unused('getGroupTracks');
  }

  getTrackRating(_id: number): Promise<string> {
    return unused('getTrackRating');
  }

  updateTrackRating(_params: TrackRatingParams): Promise<TrackRatingModel> {
    return unused('updateTrackRating');
  }
}

class FakeTeamRepository extends ITeamRepository {
  constructor(private readonly backend: FakeGameBackend) {
    super();
  }

  async getTracks(): Promise<TeamTracksModel[]> {
    this.backend.progressRequests += 1;
    await this.backend.progressAnswer();
    // The copy is made after the hook resolves, so it includes scores delivered while the request
    // was held. Changes a caller makes to it do not reach the backend.
    return structuredClone(this.backend.progress);
  }

  async getTeamStats(): Promise<TeamStatsModel> {
    await this.backend.statsAnswer();
    // Hands out the stored object itself, unlike the progress list, so a change made by the caller
    // would show up in the backend.
    return this.backend.stats;
  }

  async getCompletedTracks(): Promise<TrackDetailModel[]> {
    await this.backend.trackListsAnswer();
    return this.backend.completed;
  }

  async getStartedTracks(): Promise<TrackDetailModel[]> {
    await this.backend.trackListsAnswer();
    return this.backend.started;
  }

  getTeam(): Promise<TeamModel> {
    return unused('getTeam');
  }

  async updateTeam(params: TeamUpdateParams): Promise<TeamUpdateModel> {
    this.backend.teamUpdates.push(params);
    await this.backend.updateAnswer(params);
    // Echoes the names sent in; `stats` and the other team data stay as they were, so a test that
    // expects an update there must set them itself.
    return { avatarImage: params.avatarImage, teamName: params.teamName };
  }

  async deleteTeam(): Promise<TeamDeleteModel> {
    this.backend.deleteRequests += 1;
    await this.backend.deleteAnswer();
    return { status: 'deleted' };
  }

  getAvatars(): Promise<TeamAvatarModel> {
    return unused('getAvatars');
  }

  getCurrentTeamRanking(_currentTeamId: number): Promise<TeamRankingModel[]> {
    return unused('getCurrentTeamRanking');
  }

  getTeamRanking(_limit: number, _offset: number): Promise<TeamRankingModel[]> {
    return unused('getTeamRanking');
  }
}
