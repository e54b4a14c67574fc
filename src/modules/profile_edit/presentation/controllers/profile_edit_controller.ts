import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework';
import type { AppNavigator } from '@/routes/app_routes';
import type { ProfileEditServices } from './profile_edit_services';

export type ProfileEditStatus = 'editing' | 'saving' | 'failed';

/**
 * The edit of the team's name: the field starts with the current name, the save is possible once the name
 * is edited to another text that is not only blanks, and a save reaches the game backend, without the blanks
 * around the name, before the app shows or stores it.
 */
export class ProfileEditController extends Controller {
  /** The field's text. */
  fieldText: string;
  /** The edited name without the blanks around it; empty until the player edits the field. */
  teamName = '';
  status: ProfileEditStatus = 'editing';

  constructor(
    private readonly services: ProfileEditServices,
    private readonly navigator: Pick<AppNavigator, 'back'>,
  ) {
    super();
    this.fieldText = services.teamName;
    makeObservable<ProfileEditController, 'finish'>(
      this,
      {
        fieldText: observable,
        teamName: observable,
        status: observable,
        teamNameValid: computed,
        canSave: computed,
        edit: action,
        updateName: action,
        finish: action,
      },
      { name: 'ProfileEditController' },
    );
  }

  get isSaving(): boolean {
    return this.status === 'saving';
  }

  get teamNameValid(): boolean {
    return this.teamName !== '';
  }

  /** A name that differs from the current one in any way, letter case and inner blanks included. */
  get canSave(): boolean {
    return this.teamNameValid && this.teamName !== this.services.teamName && !this.isSaving;
  }

  edit(text: string): void {
    this.fieldText = text;
    this.teamName = text.trim();
    if (this.status === 'failed') this.status = 'editing';
  }

  /** Sends the name with the current avatar; only a name the backend took is shown and stored. */
  async updateName(): Promise<void> {
    if (!this.canSave) return;
    this.status = 'saving';
    const teamName = this.teamName;
    try {
      await this.services.updateTeam({ avatarImage: this.services.avatar, teamName });
      await this.services.changeProfile({ teamName });
      this.finish('editing');
    } catch (error) {
      this.services.reportError(error);
      this.finish('failed');
    }
  }

  close(): void {
    this.navigator.back();
  }

  private finish(status: ProfileEditStatus): void {
    if (!this.isClosed) this.status = status;
  }
}
