import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { teamAvatarModelImageUrl, type TeamAvatarDetailModel, type TeamAvatarModel } from '@/domain/entity/team';
import type { LoadStatus } from '@/core/utils/load_status';
import { Controller } from '@/framework';
import type { AvatarSelectServices } from './avatar_select_services';

/** The level a missing or unreadable "level" parameter stands for. */
export const DEFAULT_TEAM_LEVEL = 1;

/** One level's avatars, each with its full address. */
export interface AvatarGroup {
  readonly level: number;
  readonly avatars: readonly { readonly avatar: TeamAvatarDetailModel; readonly address: string }[];
}

/**
 * Every avatar the backend offers, grouped by the level from which it may be chosen. The team's avatar
 * changes only once the backend took the new one; one change runs at a time, so that the avatar shown is
 * always the one the backend keeps.
 */
export class AvatarSelectController extends Controller {
  avatars: TeamAvatarModel | null = null;
  avatarLoad: LoadStatus = 'loading';
  /** The address whose change is on its way, or null. */
  pendingAvatar: string | null = null;
  /** Set by a failed change, cleared by the next one. */
  hasUpdateFailed = false;

  constructor(
    readonly level: string,
    private readonly services: AvatarSelectServices,
  ) {
    super();
    makeObservable<AvatarSelectController, 'applyAvatars' | 'setAvatarLoad' | 'applyUpdate'>(
      this,
      {
        avatars: observableRef,
        avatarLoad: observable,
        pendingAvatar: observable,
        hasUpdateFailed: observable,
        groupedAvatars: computed,
        applyAvatars: action,
        setAvatarLoad: action,
        applyUpdate: action,
      },
      { name: 'AvatarSelectController' },
    );
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /** The route's level as a decimal integer; anything else counts as the first level. */
  get teamLevel(): number {
    return /^\d+$/.test(this.level) ? Number(this.level) : DEFAULT_TEAM_LEVEL;
  }

  get currentAvatar(): string {
    return this.services.avatar;
  }

  /** The levels in the order each first appears in the catalogue, each level's avatars in catalogue order. */
  get groupedAvatars(): readonly AvatarGroup[] | null {
    const catalogue = this.avatars;
    if (catalogue === null) return null;
    const groups = new Map<number, AvatarGroup['avatars'][number][]>();
    for (const avatar of catalogue.list) {
      const group = groups.get(avatar.level) ?? [];
      group.push({ avatar, address: teamAvatarModelImageUrl(catalogue, avatar) });
      groups.set(avatar.level, group);
    }
    return [...groups].map(([level, avatars]) => ({ level, avatars }));
  }

  isUnlocked(level: number): boolean {
    return this.teamLevel >= level;
  }

  async loadData(): Promise<void> {
    this.setAvatarLoad('loading');
    try {
      this.applyAvatars(await this.services.avatars());
    } catch (error) {
      this.services.reportError(error);
      this.setAvatarLoad('failed');
    }
  }

  /** Sends the change and then shows it; a tap while another change is on its way, or on a locked avatar, does nothing. */
  async updateAvatar(address: string, level: number): Promise<void> {
    if (this.pendingAvatar !== null || !this.isUnlocked(level)) return;
    this.applyUpdate({ pendingAvatar: address, hasUpdateFailed: false });
    try {
      await this.services.updateTeam({ avatarImage: address, teamName: this.services.teamName });
      await this.services.changeAvatar({ avatarImage: address });
      this.applyUpdate({ pendingAvatar: null, hasUpdateFailed: false });
    } catch (error) {
      this.services.reportError(error);
      this.applyUpdate({ pendingAvatar: null, hasUpdateFailed: true });
    }
  }

  private applyAvatars(avatars: TeamAvatarModel): void {
    this.avatars = avatars;
    this.avatarLoad = 'ready';
  }

  private setAvatarLoad(load: LoadStatus): void {
    this.avatarLoad = load;
  }

  private applyUpdate(state: { pendingAvatar: string | null; hasUpdateFailed: boolean }): void {
    this.pendingAvatar = state.pendingAvatar;
    this.hasUpdateFailed = state.hasUpdateFailed;
  }
}
