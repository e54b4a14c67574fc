import { action, makeObservable, observable } from 'mobx';
import { Controller, PageDialogs } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { LocationRefusal, SettingsServices } from './settings_services';

export const GEOLOCATION_ALLOWED_KEY = 'geolocation_allowed';
export const TRACK_AUTOPLAY_KEY = 'track_autoplay';
/** The deleted account's message stays this long before the sign-out. */
export const SIGN_OUT_AFTER_DELETION_MS = 1000;
/** The app's version text, as feedback carries it. */
const FEEDBACK_APP_VERSION = '1222';

export type SettingsDialog = 'logout' | 'deleteAccount';
/** The delete dialog's steps, in their order. */
export type DeleteStep = 'confirm' | 'rating' | 'message' | 'deletion';
export type DeletionStatus = 'idle' | 'running' | 'failed' | 'done';

type SettingsNavigator = Pick<AppNavigator, 'toNamed'>;

/**
 * The settings: location access, autoplay of the stories, the ways to the name edit, language and about,
 * and the two ways out of the account. The deletion belongs to this controller, not to its dialog: once the
 * backend has deleted the team the app signs out, whether the dialog is still open or not.
 */
export class SettingsController extends Controller {
  isLocationAllowed: boolean;
  isAutoplay: boolean;
  readonly dialogs = new PageDialogs<SettingsDialog>();
  deleteStep: DeleteStep = 'confirm';
  feedbackText = '';
  deletion: DeletionStatus = 'idle';
  /** Answers the last sign-out could not send, which a second yes deletes; 0 while none stopped it. */
  unsentAnswers = 0;
  /** True while a sign-out gives the unsent answers their few seconds to go out. */
  isSigningOut = false;
  private feedbackPositive = true;
  /** The backend took the rating and message: a later try of the deletion does not send them again. */
  private hasSentFeedback = false;
  private hasSignedOut = false;
  private readonly signOutTimer = this.timer(() => this.signOut(), SIGN_OUT_AFTER_DELETION_MS);

  constructor(
    private readonly services: SettingsServices,
    private readonly navigator: SettingsNavigator,
  ) {
    super();
    this.isLocationAllowed = services.store.read(GEOLOCATION_ALLOWED_KEY) === true;
    this.isAutoplay = services.store.read(TRACK_AUTOPLAY_KEY) !== false;
    makeObservable<SettingsController, 'applyLocation' | 'applyDeletion' | 'applyLogoutAttempt'>(
      this,
      {
        isLocationAllowed: observable,
        isAutoplay: observable,
        deleteStep: observable,
        feedbackText: observable,
        deletion: observable,
        unsentAnswers: observable,
        isSigningOut: observable,
        openLogoutDialog: action,
        logout: action,
        applyLogoutAttempt: action,
        toggleAutoplay: action,
        openDeleteDialog: action,
        rate: action,
        confirmDeletion: action,
        editFeedback: action,
        deleteAccount: action,
        applyLocation: action,
        applyDeletion: action,
      },
      { name: 'SettingsController' },
    );
  }

  override onClose(): void {
    // Leaving the settings within the second after a deletion must not leave the app signed in to it.
    if (this.deletion === 'done') this.signOut();
    super.onClose();
  }

  get locationRefusal(): LocationRefusal | null {
    return this.isLocationAllowed ? null : this.services.locationRefusal;
  }

  /** A browser can only be asked; turning the access off is the browser's own setting. */
  async requestLocation(): Promise<void> {
    try {
      this.applyLocation(await this.services.requestLocationPermission());
    } catch (error) {
      this.services.reportError(error);
    }
  }

  toggleAutoplay(): void {
    this.isAutoplay = !this.isAutoplay;
    this.services.store.write(TRACK_AUTOPLAY_KEY, this.isAutoplay);
  }

  openProfileEdit(): void {
    void this.navigator.toNamed(AppRoutes.profileEdit);
  }

  openApplicationLanguage(): void {
    void this.navigator.toNamed(AppRoutes.applicationLanguage);
  }

  openAbout(): void {
    void this.navigator.toNamed(AppRoutes.about);
  }

  openLogoutDialog(): void {
    this.unsentAnswers = 0;
    void this.dialogs.show('logout');
  }

  /** Each opening starts at the confirmation, unless the deletion is already under way. */
  openDeleteDialog(): void {
    const isUnderWay = this.deletion === 'running' || this.deletion === 'done';
    this.deleteStep = isUnderWay ? 'deletion' : 'confirm';
    this.feedbackText = '';
    void this.dialogs.show('deleteAccount');
  }

  closeDialog(): boolean {
    return this.dialogs.close();
  }

  /**
   * The first yes signs out unless answers could not be sent: the dialog then tells how many and asks again;
   * only the second yes signs out deleting them.
   */
  async logout(): Promise<void> {
    if (this.isSigningOut || this.hasSignedOut) return;
    if (this.unsentAnswers > 0) {
      this.signOut();
      return;
    }
    this.isSigningOut = true;
    let waiting = 0;
    try {
      waiting = await this.services.logoutUnlessUnsent();
    } catch (error) {
      this.services.reportError(error);
    }
    this.applyLogoutAttempt(waiting);
  }

  confirmDeletion(): void {
    this.deleteStep = 'rating';
  }

  rate(positive: boolean): void {
    this.feedbackPositive = positive;
    this.deleteStep = 'message';
  }

  editFeedback(text: string): void {
    this.feedbackText = text;
  }

  /**
   * The rating and the message go to the feedback backend first, once, however often the deletion is tried;
   * a failure there never stops the deletion.
   */
  async deleteAccount(): Promise<void> {
    if (this.deletion === 'running' || this.deletion === 'done') return;
    this.deleteStep = 'deletion';
    this.deletion = 'running';
    if (!this.hasSentFeedback) await this.sendDeletionFeedback();
    try {
      await this.services.deleteTeam();
    } catch (error) {
      this.services.reportError(error);
      this.applyDeletion('failed');
      return;
    }
    this.applyDeletion('done');
    if (this.isClosed) this.signOut();
    else this.signOutTimer.start();
  }

  private async sendDeletionFeedback(): Promise<void> {
    try {
      await this.services.sendFeedback({
        text: this.feedbackText,
        positive: this.feedbackPositive,
        lat: null,
        lon: null,
        appVersion: FEEDBACK_APP_VERSION,
        screen: AppRoutes.settings,
        platform: 'web',
        trackId: null,
        pointId: null,
        email: this.services.email,
      });
      this.hasSentFeedback = true;
    } catch (error) {
      this.services.reportError(error);
    }
  }

  private signOut(): void {
    if (this.hasSignedOut) return;
    this.hasSignedOut = true;
    this.signOutTimer.cancel();
    this.services.logout().catch((error: unknown) => this.services.reportError(error));
  }

  private applyLocation(allowed: boolean): void {
    if (this.isClosed) return;
    this.isLocationAllowed = allowed;
    this.services.store.write(GEOLOCATION_ALLOWED_KEY, allowed);
  }

  private applyLogoutAttempt(waiting: number): void {
    this.isSigningOut = false;
    this.unsentAnswers = waiting;
  }

  private applyDeletion(status: DeletionStatus): void {
    this.deletion = status;
  }
}
