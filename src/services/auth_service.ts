import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { CrashlyticsService } from '@/config/firebase';
import { setAuthTokenSource, setTeamIdSource } from '@/config/network/request_sources';
import type { ITeamRepository } from '@/domain/adapters';
import type { TeamStatsModel } from '@/domain/entity/team';
import type { TrackDetailModel, TrackModel } from '@/domain/entity/track';
import {
  userLoginModelCopyWith,
  userLoginModelFromJson,
  userLoginModelToJson,
  type UserAvatarChangeModel,
  type UserLoginModel,
  type UserLoginModelChanges,
  type UserProfileChangeModel,
} from '@/domain/entity/user';
import { Controller, Get } from '@/framework';
import { appStorage } from '@/platform/app_storage';
import type { ProtectedStore } from '@/platform/protected_store';
import { removeAllPointResults } from './offline_results';

/** Name of the sign-in record in the protected store (and, from an earlier version, in the key-value store). */
export const USER_DATA_KEY = 'user_data_key';
/** Settings of the key-value store that go with the team at logout. */
export const SIGNED_IN_SETTINGS_KEYS = ['user_locale', 'geolocation_allowed', 'track_autoplay', 'default_sort_info_seen', 'location_allowed'] as const;
/** Logout waits this long at most for the answers still on the phone to go out under the team's token. */
export const LOGOUT_SEND_LIMIT_MS = 5_000;

const NO_STATS: TeamStatsModel = { level: 0, position: 0, tripsCount: 0, traveledLength: 0, points: 0 };

/** What the team service needs of the track catalogue. */
export interface TeamCatalogue {
  readonly tracks: readonly TrackModel[];
  readonly filter: { readonly sortByDistance: boolean };
  sortTracks(options: { sortByDistance: boolean }): void;
  clearFilter(): void;
}

/** What logout needs of the game progress. */
export interface SignedOutProgress {
  readonly hasUnsentResults: boolean;
  syncUnsavedProgress(): Promise<void>;
  clean(): void;
}

export interface AuthServiceLinks {
  /** Looked up at each use: these services are registered after this one. */
  readonly game: () => SignedOutProgress;
  readonly catalogue: () => TeamCatalogue;
  readonly feedbackQueue: () => { clearQueue(): Promise<void> };
  /** Shows the sign-in choice in place of every page: the routes live above the services. */
  readonly onSignedOut: () => void;
  readonly clearResponseCache: () => Promise<void>;
  readonly crashlytics: Pick<CrashlyticsService, 'recordError'>;
}

/**
 * The signed-in player team for the whole run: its token (which every backend request carries), its name,
 * avatar and e-mail, its statistics and its track lists. The sign-in record survives a restart in the
 * protected store; logout wipes what belongs to the team from the phone.
 */
export class AuthService extends Controller {
  token = '';
  avatar = '';
  teamName = '';
  id = 0;
  email = '';
  stats: TeamStatsModel = NO_STATS;
  completedTracks: readonly TrackDetailModel[] = [];
  uncompletedTracks: readonly TrackDetailModel[] = [];
  /** Changes whenever the token does, so that work begun for one team never lands on the next. */
  session = 0;
  /** The stored record as last written; changes are applied here and written whole, one write after another. */
  private record: UserLoginModel | null = null;
  private recordWrites: Promise<void> = Promise.resolve();
  private signingOut: Promise<void> | null = null;
  // One logout at a time, so one limit: it ends the wait of the running one.
  private readonly sendLimit = this.timer(() => this.endSendWait(), LOGOUT_SEND_LIMIT_MS);
  private endSendWait = (): void => undefined;

  constructor(
    readonly teamRepository: ITeamRepository,
    private readonly protectedStore: ProtectedStore,
    private readonly links: AuthServiceLinks,
  ) {
    super();
    makeObservable<AuthService, 'applyRecord' | 'applyStats' | 'applyTrackLists'>(
      this,
      {
        token: observable,
        avatar: observable,
        teamName: observable,
        id: observable,
        email: observable,
        stats: observableRef,
        completedTracks: observableRef,
        uncompletedTracks: observableRef,
        unstartedTracks: computed,
        isLoggedIn: computed,
        setToken: action,
        applyRecord: action,
        applyStats: action,
        applyTrackLists: action,
      },
      { name: 'AuthService' },
    );
  }

  static to(): AuthService {
    return Get.find(AuthService);
  }

  override onInit(): void {
    setAuthTokenSource(() => (this.token === '' ? null : this.token));
    setTeamIdSource(() => this.id);
    this.addDisposer(() => {
      setAuthTokenSource(() => null);
      setTeamIdSource(() => 0);
    });
    // Every logout removes the key from the shared store, after the record is gone: another tab's removal
    // of it is this tab's sign to check whether its team is still the stored one.
    this.addDisposer(
      appStorage().watchOtherTabs((key) => {
        if (key === USER_DATA_KEY) this.followOtherTab().catch((error: unknown) => this.report(error));
      }),
    );
  }

  get isLoggedIn(): boolean {
    return this.token !== '';
  }

  /** The catalogue tracks in neither list; derived, so right whether the catalogue or the lists came first. */
  get unstartedTracks(): readonly TrackModel[] {
    const known = new Set([...this.completedTracks, ...this.uncompletedTracks].map((track) => track.id));
    return this.links.catalogue().tracks.filter((track) => !known.has(track.id));
  }

  /** Restores the stored sign-in and refreshes the statistics; without a usable record the team stays signed out. */
  async init(): Promise<void> {
    try {
      const record = await this.readStoredRecord();
      if (record === null) return;
      // The restored record is the one that later changes of the name or avatar rewrite.
      this.record = record;
      this.applyRecord(record);
      await this.refetchTeamStats();
    } catch {
      // A first start has no record, and one that does not read counts as signed out; neither is a fault.
    }
  }

  /** Stores the record of a new sign-in, takes it over and refreshes the statistics. */
  async login(record: UserLoginModel): Promise<void> {
    this.writeRecord(record).catch((error: unknown) => this.report(error));
    this.applyRecord(record);
    await this.refetchTeamStats();
  }

  /** Sets the token the next requests carry; `login` stores it. */
  setToken(token: string): void {
    if (token !== this.token) this.session += 1;
    this.token = token;
  }

  /**
   * A sign-in: the token goes out with the requests of `loadRecord` (the team's own data), and when those
   * fail no token is left behind. Resolves once the record is taken over; the statistics follow.
   */
  async signIn(token: string, loadRecord: () => Promise<UserLoginModel>): Promise<void> {
    this.setToken(token);
    let record: UserLoginModel;
    try {
      record = await loadRecord();
    } catch (error) {
      if (this.token === token) this.setToken(this.record?.token ?? '');
      throw error;
    }
    void this.login(record);
  }

  /** Sets the avatar at once; fails when no sign-in record is stored; a failed write brings the old avatar back. */
  changeAvatar(change: UserAvatarChangeModel): Promise<void> {
    return this.changeRecord({ avatarImage: change.avatarImage });
  }

  /** Sets the team name at once; fails when no sign-in record is stored; a failed write brings the old name back. */
  changeProfile(change: UserProfileChangeModel): Promise<void> {
    return this.changeRecord({ teamName: change.teamName });
  }

  /** Refreshes the statistics and the track lists; a failure keeps what was there. Never fails. */
  async refetchTeamStats(): Promise<void> {
    if (!this.isLoggedIn) return;
    const session = this.session;
    try {
      const stats = await this.teamRepository.getTeamStats();
      if (session !== this.session) return;
      this.applyStats(stats);
      const [completed, started] = await Promise.all([this.teamRepository.getCompletedTracks(), this.teamRepository.getStartedTracks()]);
      if (session !== this.session) return;
      this.applyTrackLists(completed, started);
      const catalogue = this.links.catalogue();
      catalogue.sortTracks({ sortByDistance: catalogue.filter.sortByDistance });
    } catch {
      // The failed request was reported by the HTTP layer; the screens keep the previous values.
    }
  }

  /**
   * Signs out: first gives the answers still on the phone a few seconds to go out under this team's token,
   * then removes the team's every trace (the downloaded tracks stay) and opens the sign-in choice.
   */
  logout(): Promise<void> {
    this.signingOut ??= this.signOut().finally(() => (this.signingOut = null));
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    await this.sendUnsentResults();
    this.setToken('');
    const recordRemoved = this.writeRecord(null).catch((error: unknown) => this.report(error));
    const store = appStorage();
    for (const key of SIGNED_IN_SETTINGS_KEYS) store.remove(key);
    this.attempt(() => this.links.feedbackQueue().clearQueue());
    this.attempt(removeAllPointResults);
    this.attempt(() => this.links.clearResponseCache());
    this.leaveTeam();
    // Last, once the record is gone: the other tabs take this removal as the sign-out.
    await recordRemoved;
    store.remove(USER_DATA_KEY);
  }

  /**
   * Another tab removed the sign-in key. When the stored record is no longer this tab's team (signed out, or
   * another team signed in since), this tab signs out too; the other tab has already removed the team's data
   * from the store, and this one removes nothing, so that it never touches what a next team has stored.
   */
  private async followOtherTab(): Promise<void> {
    const token = this.token;
    if (token === '' || this.signingOut !== null) return;
    const stored = await this.protectedStore.read(USER_DATA_KEY);
    const storedToken = stored === null ? null : userLoginModelFromJson(JSON.parse(stored)).token;
    if (storedToken === token || this.token !== token) return;
    this.setToken('');
    this.record = null;
    this.leaveTeam();
  }

  /** The in-memory side of a sign-out: progress, filter and the sign-in choice. */
  private leaveTeam(): void {
    this.attempt(() => this.links.game().clean());
    this.attempt(() => this.links.catalogue().clearFilter());
    this.attempt(() => this.links.onSignedOut());
  }

  private async sendUnsentResults(): Promise<void> {
    try {
      const game = this.links.game();
      if (!game.hasUnsentResults) return;
      const limit = new Promise<void>((resolve) => {
        this.endSendWait = resolve;
        this.sendLimit.restart();
      });
      await Promise.race([game.syncUnsavedProgress(), limit]).finally(() => this.sendLimit.cancel());
    } catch (error) {
      this.report(error);
    }
  }

  /** Runs one step of logout so that its failure, at once or later, never stops the others. */
  private attempt(step: () => unknown): void {
    try {
      const result = step();
      if (result instanceof Promise) result.catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  private async readStoredRecord(): Promise<UserLoginModel | null> {
    const stored = await this.protectedStore.read(USER_DATA_KEY);
    if (stored !== null) return userLoginModelFromJson(JSON.parse(stored));
    const plain = appStorage().read(USER_DATA_KEY);
    if (plain === null) return null;
    // An earlier version kept the record in the plain store; it moves to the protected one.
    const record = userLoginModelFromJson(typeof plain === 'string' ? JSON.parse(plain) : plain);
    await this.writeRecord(record);
    appStorage().remove(USER_DATA_KEY);
    return record;
  }

  /**
   * Shows the change at once and stores it. When the write fails and no later change came meanwhile, the
   * fields and the record go back to what is stored, so that the player never sees what the next start loses.
   */
  private async changeRecord(changes: UserLoginModelChanges): Promise<void> {
    this.applyRecord(changes);
    const previous = this.record;
    if (previous === null) throw new Error('No sign-in record is stored');
    const changed = userLoginModelCopyWith(previous, changes);
    try {
      await this.writeRecord(changed);
    } catch (error) {
      if (this.record === changed) {
        this.record = previous;
        this.applyRecord(previous);
      }
      throw error;
    }
  }

  /** Keeps the record and queues its write behind the earlier ones, so that quick changes are all kept in order. */
  private writeRecord(record: UserLoginModel | null): Promise<void> {
    this.record = record;
    const write = this.recordWrites.then(() =>
      record === null ? this.protectedStore.delete(USER_DATA_KEY) : this.protectedStore.write(USER_DATA_KEY, JSON.stringify(userLoginModelToJson(record))),
    );
    this.recordWrites = write.catch(() => undefined);
    return write;
  }

  private applyRecord(record: Partial<UserLoginModel>): void {
    if (record.token !== undefined) this.setToken(record.token);
    if (record.avatarImage !== undefined) this.avatar = record.avatarImage;
    if (record.teamName !== undefined) this.teamName = record.teamName ?? '';
    if (record.teamId !== undefined) this.id = record.teamId;
    if (record.email !== undefined) this.email = record.email ?? '';
  }

  private applyStats(stats: TeamStatsModel): void {
    this.stats = stats;
  }

  private applyTrackLists(completed: readonly TrackDetailModel[], started: readonly TrackDetailModel[]): void {
    this.completedTracks = completed;
    this.uncompletedTracks = started;
  }

  private report(error: unknown): void {
    void this.links.crashlytics.recordError(error, undefined, { fatal: false });
  }
}
