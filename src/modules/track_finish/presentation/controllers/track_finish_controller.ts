import { computed, makeObservable } from 'mobx';
import type { TrackDetailModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { TrackFinishServices } from './track_finish_services';

/** How long the screen of a track that is not loaded stays before it goes back. */
export const MISSING_TRACK_BACK_MS = 25;
/** The language of the detail the close button opens when the track is not loaded. */
const FALLBACK_LANG = 'cs';
/** The fanfare waits a moment, so that it lands with the first burst of confetti in full flight. */
export const FANFARE_DELAY_MS = 259;
export const FANFARE_SOUND = 'tadaaa.mp3';
const FANFARE_TITLE = 'Tadaaa';

type FinishNavigator = Pick<AppNavigator, 'offNamed' | 'cutBackTo' | 'back'>;

/**
 * The end of a track: starts the refreshes that bring the team's statistics and progress up to date (they
 * run to their end after the screen has gone), ends a replay and marks the track completed, and plays the
 * fanfare; leaving the screen stops it.
 */
export class TrackFinishController extends Controller {
  private readonly fanfareTimer = this.timer(() => this.playFanfare(), FANFARE_DELAY_MS);

  constructor(
    readonly trackId: string,
    private readonly services: TrackFinishServices,
    private readonly navigator: FinishNavigator,
  ) {
    super();
    makeObservable(this, { track: computed }, { name: 'TrackFinishController' });
  }

  override onInit(): void {
    super.onInit();
    const track = this.track;
    if (track === null) {
      this.timer(() => this.navigator.back(), MISSING_TRACK_BACK_MS).start();
      return;
    }
    // Started together and never waited for; each service reports its own failures.
    const ignore = () => undefined;
    this.services.refetchTeamStats().catch(ignore);
    this.services.syncUnsavedProgress().catch(ignore);
    this.services.refetchTrackProgress().catch(ignore);
    this.services.clearPlayAgainTrack(track);
    this.services.finishOfflineTrack(track.id).catch(ignore);
    this.fanfareTimer.start();
  }

  override onClose(): void {
    super.onClose();
    this.services.stopSound().catch(() => undefined);
  }

  get track(): TrackDetailModel | null {
    const id = /^\d+$/.test(this.trackId) ? Number(this.trackId) : Number.NaN;
    return this.services.trackDetails.find((detail) => detail.id === id) ?? null;
  }

  /** The photo takes this page's place, so that leaving the camera does not come back here. */
  takePhoto(): void {
    void this.navigator.offNamed(AppRoutes.trackCamera, { trackId: this.trackId });
  }

  close(): void {
    void this.navigator.cutBackTo(AppRoutes.trackDetail, AppRoutes.trackDetail, { trackId: this.trackId, trackLang: this.track?.lang ?? FALLBACK_LANG });
  }

  private playFanfare(): void {
    // Nobody waits for the fanfare; one that cannot play leaves the screen as it is.
    this.services.playSound(FANFARE_SOUND, `${this.trackId}_tada_sound`, FANFARE_TITLE).catch(() => undefined);
  }
}
