import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { teamAvatarModelImageUrl } from '@/domain/entity/team';
import type { LoadStatus } from '@/core/utils/load_status';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { CreateTeamServices } from './create_team_services';

/** The level of the avatars a new team chooses its first one from. */
export const FIRST_AVATAR_LEVEL = 1;
/** The coins a new team earns for naming itself, against a full bar of 100. */
export const TEAM_CREATION_COINS = 10;
export const TEAM_CREATION_MAX_POINTS = 100;

/** The form, then once the backend took the team the reward. */
export type CreateTeamStep = 'form' | 'reward';

type CreateTeamNavigator = Pick<AppNavigator, 'offAllNamed'>;

/**
 * A new team names itself and picks its first avatar; the backend's answer becomes the signed-in team's name
 * and avatar, a reward follows, and then home.
 */
export class CreateTeamController extends Controller {
  avatars: readonly string[] | null = null;
  /** The avatar catalogue; a failed one offers to try again. */
  avatarLoad: LoadStatus = 'loading';
  isSaving = false;
  /** Set by a failed change; it stays, also during a later attempt. */
  error = false;
  step: CreateTeamStep = 'form';
  teamName = '';
  selectedAvatar = '';

  constructor(
    private readonly services: CreateTeamServices,
    private readonly navigator: CreateTeamNavigator,
  ) {
    super();
    makeObservable<CreateTeamController, 'applyAvatars' | 'setAvatarLoad' | 'applySaving'>(
      this,
      {
        avatars: observableRef,
        avatarLoad: observable,
        isSaving: observable,
        error: observable,
        step: observable,
        teamName: observable,
        selectedAvatar: observable,
        isLoading: computed,
        teamNameValid: computed,
        continueDisabled: computed,
        setTeamName: action,
        selectAvatar: action,
        applyAvatars: action,
        setAvatarLoad: action,
        applySaving: action,
      },
      { name: 'CreateTeamController' },
    );
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  get sounds(): CreateTeamServices['sounds'] {
    return this.services.sounds;
  }

  get isLoading(): boolean {
    return this.avatarLoad === 'loading' || this.isSaving;
  }

  /** Blanks count: a name of one blank is a name. */
  get teamNameValid(): boolean {
    return this.teamName !== '';
  }

  /** Without an avatar there is nothing to send, so the form waits for the catalogue as well. */
  get continueDisabled(): boolean {
    if (this.step === 'reward') return false;
    return !this.teamNameValid || this.selectedAvatar === '' || this.isLoading;
  }

  async loadData(): Promise<void> {
    this.setAvatarLoad('loading');
    try {
      const catalogue = await this.services.avatars();
      const avatars = catalogue.list.filter((avatar) => avatar.level === FIRST_AVATAR_LEVEL).map((avatar) => teamAvatarModelImageUrl(catalogue, avatar));
      if (avatars.length === 0) throw new Error(`The avatar catalogue has no avatar of level ${FIRST_AVATAR_LEVEL}`);
      this.applyAvatars(avatars);
    } catch (error) {
      this.services.reportError(error);
      this.setAvatarLoad('failed');
    }
  }

  setTeamName(text: string): void {
    this.teamName = text;
  }

  selectAvatar(address: string): void {
    this.selectedAvatar = address;
  }

  /** The continue button: sends the form, or after the reward opens home as the only page. */
  onContinue(): void {
    if (this.continueDisabled) return;
    if (this.step === 'reward') this.goHome();
    else void this.updateTeam();
  }

  /** Reports a failure once and shows it above the form, which keeps the typed name. */
  async updateTeam(): Promise<void> {
    if (this.isSaving) return;
    this.applySaving({ isSaving: true });
    try {
      const answer = await this.services.updateTeam({ avatarImage: this.selectedAvatar, teamName: this.teamName });
      await this.services.changeAvatar({ avatarImage: answer.avatarImage });
      await this.services.changeProfile({ teamName: answer.teamName });
      this.applySaving({ isSaving: false, step: 'reward' });
    } catch (error) {
      this.services.reportError(error);
      this.applySaving({ isSaving: false, error: true });
    }
  }

  goHome(): void {
    if (!this.isClosed) void this.navigator.offAllNamed(AppRoutes.home);
  }

  private applyAvatars(avatars: readonly string[]): void {
    this.avatars = avatars;
    this.selectedAvatar = avatars[0] ?? '';
    this.avatarLoad = 'ready';
  }

  private setAvatarLoad(load: LoadStatus): void {
    this.avatarLoad = load;
  }

  private applySaving(change: { isSaving: boolean; step?: CreateTeamStep; error?: boolean }): void {
    this.isSaving = change.isSaving;
    if (change.step !== undefined) this.step = change.step;
    if (change.error !== undefined) this.error = change.error;
  }
}
