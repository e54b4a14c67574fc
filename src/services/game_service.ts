import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import { reportFailures, type ReportNonFatal } from '@/config/firebase';
import { trackPointScoreParamsStorageKey, trackPointScoreParamsToTrackPointContentModel, type TrackPointScoreParams } from '@/domain/params';
import type { ITeamRepository, ITracksRepository } from '@/domain/adapters';
import { teamTracksModelCopyWith, trackPointContentModelAnsweredCount, type TeamTracksModel, type TrackPointContentModel } from '@/domain/entity/team';
import { offlineTrackKeys, trackDetailModelFromJson, type TrackDetailModel, type TrackModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import type { PlainTextKey } from '@/gen_l10n';
import type { KeyValueStore, StoredValue } from '@/platform/key_value_store';
import type { WebLocks } from '@/platform/web_locks';
import { fingerprintOf, InFlightResults, isPointResultKey, KEPT_COPY_PREFIX, OfflineResults, REPLAY_COPY_PREFIX, type StoredResult } from './offline_results';
import { SyncSingleFlight } from './sync_single_flight';

/**
 * Held shared by every send of an answer and exclusively by a sync, in every tab: a sync reads the backend's
 * list only once no send is on its way, so it never sends again what another send has not yet delivered.
 */
export const POINT_RESULTS_LOCK = 'trelvani.point_results';

/**
 * Held by an answer, in every tab, from the look at the phone's copies of the point to the write of its own:
 * of two tabs open on the same task, the second finds the first one's answer.
 */
export const POINT_ANSWER_LOCK = 'trelvani.point_answer';

/** How long a result the phone's storage refused (full) waits before it is written again. */
export const RESULT_SAVE_RETRY_MS = 15_000;

/**
 * While the app is open, answers still on the phone are sent again after these waits, each one longer, so
 * that they reach a backend that is back soon after, without asking a down backend every few seconds.
 */
export const RESEND_WAITS_MS = [5_000, 10_000, 20_000, 40_000, 60_000] as const;

/** What the game progress needs of the signed-in team. */
export interface SignedInTeam {
  readonly isLoggedIn: boolean;
  /** The team's id, which every stored result carries. */
  readonly id: number;
  /** Changes whenever a team signs in or out; work begun under an older value is dropped. */
  readonly session: number;
  refetchTeamStats(): Promise<void>;
}

export interface GameServiceLinks {
  /** Looked up at each use: the team service and the catalogue are registered around this one. */
  readonly team: () => SignedInTeam;
  readonly catalogue: () => readonly Pick<TrackModel, 'id' | 'pointsCount'>[];
  /** Where the answers are kept on the phone. */
  readonly store: KeyValueStore;
  readonly locks: WebLocks;
  readonly reportNonFatal: ReportNonFatal;
  /** False when the browser knows it has no network: a resend then waits without a request. */
  readonly isOnline: () => boolean;
}

/**
 * The player team's progress on every track it has touched, and the track details loaded during the run.
 * Every answer is recorded in memory at once, kept on the phone, sent in the background, and sent again by
 * `syncUnsavedProgress` when its send failed; no answer is sent twice while its send is in flight.
 */
export class GameService extends Controller {
  teamTracks: readonly TeamTracksModel[] = [];
  trackDetails: readonly TrackDetailModel[] = [];
  /** Tracks being played again, each with the entry to show once the replay ends. */
  private readonly replays = new Map<number, TeamTracksModel>();
  private readonly results: OfflineResults;
  /**
   * Result copies the storage refused, with the value to write again: the store's memory still serves them,
   * so they count and are sent in this run, and they are written again until the storage takes them.
   */
  private readonly unsaved = observable.map<string, StoredValue>({}, { deep: false });
  /** Keys refused again during the running retry. */
  private refusedAgain = new Set<string>();
  /** Results the backend took, by pending key and stored text: safe even while the phone cannot keep them. */
  private readonly delivered = observable.set<string>([], { deep: false });
  private readonly retryTimer = this.timer(() => void this.retryUnsaved(), RESULT_SAVE_RETRY_MS);
  private readonly inFlight = new InFlightResults();
  private readonly sync = new SyncSingleFlight(() => this.runSync());
  private readonly resendTimers = RESEND_WAITS_MS.map((milliseconds) => this.timer(() => this.resend(), milliseconds));
  /** How many resends were planned since nothing last waited: the index of the next wait. */
  private resendCount = 0;
  /** Problems reported in this run, by what they concern, so that a reload after every answer reports each once. */
  private readonly reported = new Set<string>();

  constructor(
    readonly teamRepository: ITeamRepository,
    readonly tracksRepository: ITracksRepository,
    private readonly links: GameServiceLinks,
  ) {
    super();
    this.results = new OfflineResults(
      links.store,
      () => this.links.team().id,
      (error) => this.reportOnce(error.key, error),
    );
    makeObservable<GameService, 'publish' | 'publishDetails' | 'holdUnsaved' | 'settleRetry' | 'markDelivered'>(
      this,
      {
        teamTracks: observableRef,
        trackDetails: observableRef,
        playTrackAgain: action,
        clearPlayAgainTrack: action,
        clean: action,
        saveErrorText: computed,
        publish: action,
        publishDetails: action,
        holdUnsaved: action,
        settleRetry: action,
        markDelivered: action,
      },
      { name: 'GameService' },
    );
  }

  override onInit(): void {
    this.addDisposer(this.links.store.watchWriteErrors((key) => this.holdUnsaved(key)));
  }


  /** The signed-in team's kept results of the track (answered or not), read from the store afresh at each call. */
  keptResults(trackId: number): TrackPointScoreParams[] {
    return this.results.kept(trackId).map((result) => result.params);
  }

  /** Records an answer; the progress holds it when this completes, while its send goes on in the background. */
  completeTrackPoint(result: TrackPointScoreParams): Promise<void> {
    return reportFailures(this.links.reportNonFatal, () => {
      void this.remoteTrackComplete(result);
      this.putAnswer(result.trackId, { id: result.pointId, points: result.points, answer: result.answer, timestamp: Date.now(), unlocked: true });
    });
  }

  /**
   * Records the answer unless the point was answered already on this phone, in any tab of the app: the
   * stored copies are read afresh from the disk under a lock that every tab takes for this. An earlier answer
   * joins the progress and is returned; null means this one was recorded and its copies went to the disk
   * (whether the disk took them, `answerSaveErrorText` tells).
   */
  answerTrackPoint(result: TrackPointScoreParams): Promise<TrackPointScoreParams | null> {
    return this.links.locks.request(POINT_ANSWER_LOCK, 'exclusive', async () => {
      const store = this.links.store;
      await reportFailures(this.links.reportNonFatal, () => store.reload());
      const earlier = this.answerOnPhone(result);
      if (earlier !== null) {
        this.putAnswer(earlier.trackId, trackPointScoreParamsToTrackPointContentModel(earlier));
        return earlier;
      }
      await this.completeTrackPoint(result);
      await store.flush();
      return null;
    });
  }

  /**
   * What to tell the players while their answer to the point is neither kept on the phone (its storage
   * refused it) nor taken by the backend: it would be lost with the page. Null once it is one of them.
   */
  answerSaveErrorText(result: Pick<TrackPointScoreParams, 'trackId' | 'pointId'>): PlainTextKey | null {
    const key = trackPointScoreParamsStorageKey(result);
    const refused = [key, KEPT_COPY_PREFIX + key, REPLAY_COPY_PREFIX + key].flatMap((copy) => {
      const value = this.unsaved.get(copy);
      return value === undefined ? [] : [value];
    });
    return refused.some((value) => !this.delivered.has(deliveredId(key, fingerprintOf(value)))) ? 'answer_not_saved' : null;
  }

  /** Resolves once the answer to the point is kept on the phone or taken by the backend. */
  async whenAnswerSaved(result: Pick<TrackPointScoreParams, 'trackId' | 'pointId'>): Promise<void> {
    await when(() => this.answerSaveErrorText(result) === null);
  }

  /**
   * Stores the answer (only as a replay copy while the track is played again), sends it and refreshes the
   * statistics. Its stores happen before the first await, so they precede everything its caller does next.
   * Never fails: after a failed send the pending copy waits for the next sync.
   */
  async remoteTrackComplete(result: TrackPointScoreParams): Promise<void> {
    try {
      if (this.entryOf(result.trackId)?.isPlayAgain === true) {
        this.results.writeReplay(result);
        return;
      }
      const stored = this.results.writeAnswer(result);
      const session = this.links.team().session;
      this.inFlight.claim(stored);
      try {
        const sent = await this.links.locks.request(POINT_RESULTS_LOCK, 'shared', async () => {
          if (this.isStale(session)) return false;
          await this.tracksRepository.completeTrackPoint(result);
          this.markDelivered(stored);
          this.results.removeIfUnchanged(stored);
          return true;
        });
        if (!sent || this.isStale(session)) return;
        await this.links.team().refetchTeamStats();
      } finally {
        this.inFlight.release(stored);
      }
      // The backend took this answer, so it is back: the earlier ones that failed need not wait.
      if (this.results.hasPending()) void this.syncUnsavedProgress();
    } catch (error) {
      this.links.reportNonFatal(error);
    } finally {
      this.planResend();
    }
  }

  /** Records that the players reached a point, in memory only. */
  unblockTrackPoint(result: Pick<TrackPointScoreParams, 'trackId' | 'pointId'>): Promise<void> {
    return reportFailures(this.links.reportNonFatal, () => {
      const entry = this.entryOf(result.trackId) ?? newEntry(result.trackId);
      const reached = entry.pointContents.some((content) => content.id === result.pointId);
      const updated = reached
        ? entry
        : teamTracksModelCopyWith(entry, {
            pointContents: [...entry.pointContents, { id: result.pointId, points: null, answer: null, timestamp: Date.now(), unlocked: true }],
          });
      this.publish(withEntry(this.teamTracks, updated));
    });
  }

  /** Loads the track's detail, from the downloaded copy with `isOffline`; an earlier detail of the track stays listed. */
  initTrack(trackId: string, playAgain: boolean, { isOffline = false }: { isOffline?: boolean } = {}): Promise<TrackDetailModel> {
    return reportFailures(this.links.reportNonFatal, async () => {
      const id = parseTrackId(trackId);
      const detail = isOffline ? trackDetailModelFromJson(this.links.store.read(offlineTrackKeys.track(id))) : await this.tracksRepository.getTrackDetail(id);
      if (!this.trackDetails.some((known) => known.id === detail.id)) this.publishDetails([...this.trackDetails, detail]);
      if (playAgain) this.playTrackAgain(trackId);
      else this.endReplay(id);
      return detail;
    });
  }

  /**
   * Puts the track's entry into play-again mode with the stored replay results. The mode lasts until the
   * track is finished or started normally, through every reload of the progress in between.
   */
  playTrackAgain(trackId: string): void {
    const entry = this.teamTracks.find((candidate) => String(candidate.id) === trackId);
    if (entry === undefined) {
      this.publish([...this.teamTracks]);
      return;
    }
    const pointContents = this.results.replays(entry.id).map((result) => trackPointScoreParamsToTrackPointContentModel(result.params));
    if (!this.replays.has(entry.id)) this.replays.set(entry.id, entry);
    this.publish(withEntry(this.teamTracks, teamTracksModelCopyWith(entry, { isPlayAgain: true, completed: false, pointContents })));
  }

  /** At the finish: removes the replay results of the track's points and ends its play-again mode. */
  clearPlayAgainTrack(detail?: TrackDetailModel | null): void {
    if (detail === undefined || detail === null) return;
    for (const point of detail.points) this.results.removeReplay(detail.id, point.id);
    this.endReplay(detail.id);
  }

  /** Marks the track's entry completed at once; fails when the track has no entry. */
  finishOfflineTrack(trackId: number): Promise<void> {
    return reportFailures(this.links.reportNonFatal, () => {
      const entry = this.entryOf(trackId);
      if (entry === undefined) throw new Error(`Track ${trackId} has no progress entry to finish`);
      this.publish(withEntry(this.teamTracks, teamTracksModelCopyWith(entry, { completed: true })));
    });
  }

  getTrackMap(trackId: string): Promise<Uint8Array> {
    return reportFailures(this.links.reportNonFatal, () => this.tracksRepository.getTrackMap(parseTrackId(trackId)));
  }

  /** Forgets the progress and the details at logout; the stored copies are logout's to remove. */
  clean(): void {
    this.replays.clear();
    this.reported.clear();
    this.unsaved.clear();
    this.delivered.clear();
    this.retryTimer.cancel();
    this.publish([]);
    this.publishDetails([]);
  }

  /** Loads the progress from the backend and merges the results kept on the phone. */
  init(): Promise<void> {
    return this.refetchTrackProgress();
  }

  refetchTrackProgress(): Promise<void> {
    return reportFailures(this.links.reportNonFatal, () => this.loadProgress(this.links.team().session));
  }

  /** Merges the track's kept results into its entry, creating one; results the entry already has win. */
  getOfflineProgress(trackId: number): Promise<void> {
    return reportFailures(this.links.reportNonFatal, () => this.mergeKeptResults(trackId));
  }

  /**
   * Sends the stored answers the backend lacks, then reloads the progress and the statistics. One run at a
   * time: a call while one runs asks for one more run and resolves when that has ended. Never fails.
   */
  syncUnsavedProgress(): Promise<void> {
    return this.sync.run();
  }

  /** Whether answers wait on the phone for their send. */
  get hasUnsentResults(): boolean {
    return this.results.hasPending();
  }

  /**
   * What to tell the player while answers could not be saved on the phone (its storage is full): the
   * generic error. The answers are held and written again meanwhile; null when all are saved.
   */
  get saveErrorText(): PlainTextKey | null {
    return this.unsaved.size > 0 ? 'answer_not_saved' : null;
  }

  /** How many answers wait on the phone for their send. */
  get unsentResultCount(): number {
    return this.results.pending().length;
  }

  private markDelivered(result: Pick<StoredResult, 'key' | 'fingerprint'>): void {
    this.delivered.add(deliveredId(result.key, result.fingerprint));
  }

  /** The signed-in team's stored answer to the point: the replay's while the track is played again. */
  private answerOnPhone(result: Pick<TrackPointScoreParams, 'trackId' | 'pointId'>): TrackPointScoreParams | null {
    const stored = this.entryOf(result.trackId)?.isPlayAgain === true ? this.results.replays(result.trackId) : this.results.kept(result.trackId);
    return stored.find((candidate) => candidate.params.pointId === result.pointId && candidate.params.answer !== null)?.params ?? null;
  }

  /** Puts the point's answer into the track's entry, in place of whatever the entry held for the point. */
  private putAnswer(trackId: number, content: TrackPointContentModel): void {
    const entry = this.entryOf(trackId) ?? newEntry(trackId);
    const pointContents = [...entry.pointContents.filter((candidate) => candidate.id !== content.id), content];
    const detail = this.trackDetails.find((candidate) => candidate.id === trackId);
    // Points only reached on the way hold no answer and leave the track open.
    const completed = detail !== undefined && trackPointContentModelAnsweredCount(pointContents) === detail.points.length;
    this.publish(withEntry(this.teamTracks, teamTracksModelCopyWith(entry, { pointContents, completed })));
  }

  /** Holds a result copy whose write the storage refused, as the store's memory has it now. */
  private holdUnsaved(key: string): void {
    if (!isPointResultKey(key)) return;
    const value = this.links.store.read(key);
    // Sent and removed meanwhile: nothing is left to save.
    if (value === null) return;
    this.unsaved.set(key, value);
    this.refusedAgain.add(key);
    this.retryTimer.start();
  }

  private async retryUnsaved(): Promise<void> {
    const store = this.links.store;
    const attempt = new Map(this.unsaved);
    this.refusedAgain = new Set();
    for (const [key, value] of attempt) {
      // A copy sent and removed, or replaced by a newer answer whose own write decides, is not written again.
      if (fingerprintOf(store.read(key)) === fingerprintOf(value)) store.write(key, value);
    }
    await store.flush();
    this.settleRetry(attempt);
  }

  /** Lets go of the attempted copies that the storage took (or that are gone); the refused ones wait again. */
  private settleRetry(attempt: ReadonlyMap<string, StoredValue>): void {
    for (const [key, value] of attempt) {
      if (this.refusedAgain.has(key) || this.unsaved.get(key) !== value) continue;
      this.unsaved.delete(key);
    }
  }

  private async runSync(): Promise<void> {
    const team = this.links.team();
    if (!team.isLoggedIn) return;
    const session = team.session;
    try {
      const finished = await this.links.locks.request(POINT_RESULTS_LOCK, 'exclusive', () => this.sendPending(session));
      if (!finished) return;
      await this.loadProgress(session);
      if (this.isStale(session)) return;
      await this.links.team().refetchTeamStats();
    } catch (error) {
      this.links.reportNonFatal(error);
    } finally {
      this.planResend();
    }
  }

  /** Plans the next send of the signed-in team's answers still on the phone; nothing while none waits. */
  private planResend(): void {
    if (!this.links.team().isLoggedIn || !this.results.hasPending()) {
      this.resendCount = 0;
      for (const timer of this.resendTimers) timer.cancel();
      return;
    }
    if (this.resendTimers.some((timer) => timer.isPending)) return;
    this.resendTimers[Math.min(this.resendCount, this.resendTimers.length - 1)]?.start();
    this.resendCount += 1;
  }

  private resend(): void {
    // Offline the wait goes on without a request; the phone's coming back online sends at once.
    if (this.links.isOnline()) void this.syncUnsavedProgress();
    else this.planResend();
  }

  /** Sends the pending answers one at a time; false when the team changed, which drops the rest. */
  private async sendPending(session: number): Promise<boolean> {
    const backend = await this.teamRepository.getTracks();
    for (const result of this.results.pending()) {
      if (this.isStale(session)) return false;
      if (this.inFlight.has(result)) continue;
      if (isOnBackend(backend, result)) {
        this.results.removeIfUnchanged(result);
        continue;
      }
      this.inFlight.claim(result);
      try {
        await this.tracksRepository.completeTrackPoint(result.params);
        this.markDelivered(result);
        if (!this.isStale(session)) this.results.removeIfUnchanged(result);
      } catch (error) {
        this.links.reportNonFatal(error);
      } finally {
        this.inFlight.release(result);
      }
    }
    return !this.isStale(session);
  }

  /** The steps of a reload; fails unreported, so that the sync that runs one reports its failure once. */
  private async loadProgress(session: number): Promise<void> {
    const received = await this.teamRepository.getTracks();
    if (this.isStale(session)) return;
    this.publishReceived(received);
    const listed = new Set(received.map((entry) => entry.id));
    // Tracks the backend does not list yet (their first answer still on its way) keep their results too.
    const unlisted = new Set(this.results.keptTrackIds().filter((id) => !listed.has(id)));
    for (const trackId of [...listed, ...unlisted]) {
      try {
        this.mergeKeptResults(trackId);
      } catch (error) {
        this.reportOnce(`merge:${trackId}`, error);
      }
    }
  }

  private mergeKeptResults(trackId: number): void {
    // A replay shows only its own answers; the kept results of the first play would fill it up.
    if (this.replays.has(trackId)) return;
    const kept = this.results.kept(trackId);
    if (kept.length === 0) return;
    const existing = this.entryOf(trackId);
    const entry = existing ?? newEntry(trackId);
    const track = this.links.catalogue().find((candidate) => candidate.id === trackId);
    if (track === undefined) throw new Error(`Track ${trackId} has kept results but is not in the catalogue`);
    const pointContents = firstPerPoint([...entry.pointContents, ...kept.map((result) => trackPointScoreParamsToTrackPointContentModel(result.params))]);
    const completed = entry.completed || trackPointContentModelAnsweredCount(pointContents) === track.pointsCount;
    const updated = teamTracksModelCopyWith(entry, { pointContents, completed });
    this.publish(existing === undefined ? [...this.teamTracks, updated] : withEntry(this.teamTracks, updated));
  }

  /** The backend's list replaces the progress, except that a replay keeps its entry until it ends. */
  private publishReceived(received: readonly TeamTracksModel[]): void {
    const list = received.map((entry) => {
      if (!this.replays.has(entry.id)) return entry;
      this.replays.set(entry.id, entry);
      return this.entryOf(entry.id) ?? entry;
    });
    for (const trackId of this.replays.keys()) {
      const local = this.entryOf(trackId);
      if (local !== undefined && !received.some((entry) => entry.id === trackId)) list.push(local);
    }
    this.publish(list);
  }

  private endReplay(trackId: number): void {
    const restored = this.replays.get(trackId);
    if (restored === undefined) return;
    this.replays.delete(trackId);
    this.publish(withEntry(this.teamTracks, restored));
  }

  private entryOf(trackId: number): TeamTracksModel | undefined {
    return this.teamTracks.find((entry) => entry.id === trackId);
  }

  private publish(teamTracks: readonly TeamTracksModel[]): void {
    this.teamTracks = teamTracks;
  }

  private publishDetails(trackDetails: readonly TrackDetailModel[]): void {
    this.trackDetails = trackDetails;
  }

  private isStale(session: number): boolean {
    return this.links.team().session !== session;
  }

  private reportOnce(subject: string, error: unknown): void {
    if (this.reported.has(subject)) return;
    this.reported.add(subject);
    this.links.reportNonFatal(error);
  }
}

function newEntry(trackId: number): TeamTracksModel {
  return { id: trackId, completed: false, isPlayAgain: false, timestamp: Date.now(), rated: null, pointContents: [] };
}

/** The list with the entry of the same track replaced, or appended when the track has none. */
function withEntry(list: readonly TeamTracksModel[], entry: TeamTracksModel): TeamTracksModel[] {
  const index = list.findIndex((candidate) => candidate.id === entry.id);
  return index === -1 ? [...list, entry] : list.map((candidate, at) => (at === index ? entry : candidate));
}

function firstPerPoint(contents: TrackPointContentModel[]): TrackPointContentModel[] {
  const seen = new Set<number>();
  return contents.filter((content) => {
    if (seen.has(content.id)) return false;
    seen.add(content.id);
    return true;
  });
}

function deliveredId(key: string, fingerprint: string): string {
  return `${key}\n${fingerprint}`;
}

function isOnBackend(backend: readonly TeamTracksModel[], result: StoredResult): boolean {
  const entry = backend.find((candidate) => candidate.id === result.params.trackId);
  return entry?.pointContents.some((content) => content.id === result.params.pointId) ?? false;
}

/** A track id as text; "12abc" and "" are not ids. */
function parseTrackId(text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`Track id ${JSON.stringify(text)} is not a number`);
  return Number(text);
}
