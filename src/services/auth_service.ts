import { action, computed, makeObservable, observable } from 'mobx';
import type { ITeamRepository } from '@/domain/adapters';
import type { TeamModel, TeamStatsModel } from '@/domain/entity/team';
import type { TrackDetailModel, TrackModel } from '@/domain/entity/track';
import {
  userLoginModelCopyWith,
  type UserAvatarChangeModel,
  type UserLoginModel,
  type UserLoginModelChanges,
  type UserProfileChangeModel,
} from '@/domain/entity/user';
import { Controller } from '@/framework';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { ProtectedStore } from '@/platform/protected_store';
import { LogoutSequence, type LogoutLinks } from './logout_sequence';
import { SignInRecordStore, USER_DATA_KEY } from './sign_in_record_store';
import { TeamStats } from './team_stats';

/** What the team service needs of the track catalogue. */
export interface TeamCatalogue {
  readonly tracks: readonly TrackModel[];
  readonly filter: { readonly sortByDistance: boolean };
  sortTracks(options: { sortByDistance: boolean }): void;
  clearFilter(): void;
  /** Loads the catalogue; its failure is reported by the load itself. */
  initFunction(): Promise<void>;
}

export interface AuthServiceLinks extends LogoutLinks {
  /** Looked up at each use: the catalogue is registered after this service. */
  readonly catalogue: () => TeamCatalogue;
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
  /** Changes whenever the token does, so that work begun for one team never lands on the next. */
  session = 0;
  /** Whether the start's restore of the stored sign-in has ended, whatever it found. */
  hasRestored = false;
  private readonly records: SignInRecordStore;
  private readonly team: TeamStats;
  private readonly logoutSequence: LogoutSequence;

  constructor(
    readonly teamRepository: ITeamRepository,
    protectedStore: ProtectedStore,
    private readonly store: KeyValueStore,
    private readonly links: AuthServiceLinks,
  ) {
    super();
    this.records = new SignInRecordStore(protectedStore, store);
    this.team = new TeamStats(teamRepository, () => links.catalogue().tracks);
    this.logoutSequence = new LogoutSequence(
      store,
      links,
      { dropToken: () => this.setToken(''), removeRecord: () => this.records.write(null), forgetTeam: () => this.forgetTeam() },
      (callback, milliseconds) => this.timer(callback, milliseconds),
    );
    makeObservable<AuthService, 'applyRecord' | 'forgetTeam' | 'setRestored'>(
      this,
      {
        token: observable,
        hasRestored: observable,
        setRestored: action,
        avatar: observable,
        teamName: observable,
        id: observable,
        email: observable,
        isLoggedIn: computed,
        setToken: action,
        applyRecord: action,
        forgetTeam: action,
      },
      { name: 'AuthService' },
    );
  }


  override onInit(): void {
    // Every logout removes the key from the shared store, after the record is gone: another tab's removal
    // of it is this tab's sign to check whether its team is still the stored one.
    this.addDisposer(
      this.store.watchOtherTabs((key) => {
        if (key === USER_DATA_KEY) this.followOtherTab().catch((error: unknown) => this.links.reportNonFatal(error));
      }),
    );
  }

  get isLoggedIn(): boolean {
    return this.token !== '';
  }

  get stats(): TeamStatsModel {
    return this.team.stats;
  }

  get completedTracks(): readonly TrackDetailModel[] {
    return this.team.completedTracks;
  }

  get uncompletedTracks(): readonly TrackDetailModel[] {
    return this.team.uncompletedTracks;
  }

  /** The catalogue tracks in neither list. */
  get unstartedTracks(): readonly TrackModel[] {
    return this.team.unstartedTracks;
  }

  /** Restores the stored sign-in and refreshes the statistics; without a usable record the team stays signed out. */
  async init(): Promise<void> {
    if (await this.restore()) await this.refetchTeamStats();
  }

  /** Restores the stored sign-in without refreshing the statistics; true when a usable record signed the team in. */
  async restore(): Promise<boolean> {
    try {
      const record = await this.records.restore();
      if (record === null) return false;
      this.applyRecord(record);
      return true;
    } catch {
      // A first start has no record, and one that does not read counts as signed out; neither is a fault.
      return false;
    } finally {
      this.setRestored();
    }
  }

  private setRestored(): void {
    this.hasRestored = true;
  }

  /** Stores the record of a new sign-in, takes it over and refreshes the statistics. */
  async login(record: UserLoginModel): Promise<void> {
    this.records.write(record).catch((error: unknown) => this.links.reportNonFatal(error));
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
   * fail no token is left behind. Resolves once the record is taken over; the statistics and a fresh load of
   * the catalogue follow: a sign-out emptied the response cache, and a start without network needs the
   * catalogue from it.
   */
  async signIn(token: string, loadRecord: () => Promise<UserLoginModel>): Promise<void> {
    this.setToken(token);
    let record: UserLoginModel;
    try {
      record = await loadRecord();
    } catch (error) {
      if (this.token === token) this.setToken(this.records.record?.token ?? '');
      throw error;
    }
    void this.login(record);
    this.links.catalogue().initFunction().catch(() => undefined);
  }

  /** The team of the token the requests carry now, as the game backend has it; for `signIn`'s `loadRecord`. */
  loadTeam(): Promise<TeamModel> {
    return this.teamRepository.getTeam();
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
      if (!(await this.team.refetch(() => session === this.session))) return;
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
    return this.logoutSequence.run();
  }

  /** Signs out unless answers could not be sent within the logout's few seconds; answers how many wait (0: signed out). */
  logoutUnlessUnsent(): Promise<number> {
    return this.logoutSequence.runUnlessUnsent();
  }

  /**
   * Another tab removed the sign-in key. When the stored record is no longer this tab's team (signed out, or
   * another team signed in since), this tab signs out too; the other tab has already removed the team's data
   * from the store, and this one removes nothing, so that it never touches what a next team has stored.
   */
  private async followOtherTab(): Promise<void> {
    const token = this.token;
    if (token === '' || this.logoutSequence.isRunning) return;
    const storedToken = await this.records.storedToken();
    if (storedToken === token || this.token !== token) return;
    this.setToken('');
    this.records.forget();
    this.logoutSequence.leaveTeam();
  }

  /**
   * Shows the change at once and stores it. When the write fails and no later change came meanwhile, the
   * fields and the record go back to what is stored, so that the player never sees what the next start loses.
   */
  private async changeRecord(changes: UserLoginModelChanges): Promise<void> {
    this.applyRecord(changes);
    const previous = this.records.record;
    if (previous === null) throw new Error('No sign-in record is stored');
    const changed = userLoginModelCopyWith(previous, changes);
    try {
      await this.records.write(changed);
    } catch (error) {
      if (this.records.rollBack(changed, previous)) this.applyRecord(previous);
      throw error;
    }
  }

  private forgetTeam(): void {
    this.avatar = '';
    this.teamName = '';
    this.id = 0;
    this.email = '';
    this.team.clear();
  }

  private applyRecord(record: Partial<UserLoginModel>): void {
    if (record.token !== undefined) this.setToken(record.token);
    if (record.avatarImage !== undefined) this.avatar = record.avatarImage;
    if (record.teamName !== undefined) this.teamName = record.teamName ?? '';
    if (record.teamId !== undefined) this.id = record.teamId;
    if (record.email !== undefined) this.email = record.email ?? '';
  }
}
