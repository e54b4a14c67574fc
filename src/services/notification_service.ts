import { reaction } from 'mobx';
import { Controller } from '@/framework';
import { BrowserMediaSession, type MediaAction, type MediaActionDetails, type MediaSessionPort } from '@/platform/media_session';
import type { AudioService } from './audio_service';

/** Rewind and fast-forward step of the media controls. */
export const MEDIA_SEEK_STEP_SECONDS = 10;

/**
 * The media notification and lock-screen controls of the app's audio: it shows the playing item and drives
 * the one player from the system's play, pause, stop and 10-second seek buttons.
 */
export class NotificationService extends Controller {
  constructor(
    private readonly audio: AudioService,
    private readonly session: MediaSessionPort = new BrowserMediaSession(),
  ) {
    super();
  }

  override onInit(): void {
    this.addDisposer(reaction(() => this.audio.mediaItem, (media) => this.session.setMetadata(media), { fireImmediately: true }));
    this.addDisposer(
      reaction(
        () => (this.audio.mediaItem === null ? 'none' : this.audio.isPlaying ? 'playing' : 'paused'),
        (state) => this.session.setPlaybackState(state),
        { fireImmediately: true },
      ),
    );
    const player = this.audio.player;
    // A refused play or a player error goes on to the app-wide handler of uncaught errors, as for any sound.
    const handlers: Record<MediaAction, (details: MediaActionDetails) => void> = {
      play: () => void player.play(),
      pause: () => player.pause(),
      stop: () => void this.audio.stop(),
      seekbackward: (details) => void player.seek(Math.max(0, this.audio.position - stepOf(details))),
      seekforward: (details) => void player.seek(this.forwardTarget(stepOf(details))),
      seekto: (details) => {
        if (details.seekTime !== undefined) void player.seek(details.seekTime);
      },
    };
    for (const [action, handler] of Object.entries(handlers) as [MediaAction, (details: MediaActionDetails) => void][]) {
      this.session.setActionHandler(action, handler);
      this.addDisposer(() => this.session.setActionHandler(action, null));
    }
  }

  private forwardTarget(step: number): number {
    const target = this.audio.position + step;
    return this.audio.duration === null ? target : Math.min(target, this.audio.duration);
  }
}

function stepOf(details: MediaActionDetails): number {
  return details.seekOffset ?? MEDIA_SEEK_STEP_SECONDS;
}
