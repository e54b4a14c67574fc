import { reaction } from 'mobx';
import type { TrackDetailModel, TrackPointModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import type { AudioPlayer } from '@/platform/audio_player';
import type { KeyValueStore } from '@/platform/key_value_store';

/** The step of the rewind and fast-forward buttons, as the media notification's. */
export const STORY_SEEK_STEP_SECONDS = 10;

/** Seconds as minutes and seconds, "4:07"; hours are dropped, as the card has room for minutes only. */
export function storyClock(seconds: number): string {
  const whole = Math.floor(seconds);
  const rest = whole % 60;
  return `${Math.floor(whole / 60) % 60}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The app's one player with its state mirrored into observables (the audio service). */
export interface StoryAudio {
  readonly isPlaying: boolean;
  /** Seconds from the start of the current source. */
  readonly position: number;
  /** Seconds; null until the source's length is known. */
  readonly duration: number | null;
  readonly player: AudioPlayer;
  stop(): Promise<void>;
}

export interface StoryPlayerServices {
  readonly audio: StoryAudio;
  /** The kept file of `url`, downloaded first when the cache has none. */
  getFile(url: string): Promise<Blob>;
  readonly store: KeyValueStore;
}

/**
 * The story episode of one point on the app's one player: loads it from the file cache, starts it unless
 * autoplay is off, and tells its owner when the end is reached. Closing it stops the player.
 */
export class TrackAudioPlayerController extends Controller {
  constructor(
    private readonly point: TrackPointModel,
    private readonly track: TrackDetailModel,
    /** Starts the episode even with autoplay switched off. */
    private readonly forcePlay: boolean,
    private readonly onFinished: () => void,
    private readonly services: StoryPlayerServices,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  override onClose(): void {
    super.onClose();
    void this.services.audio.stop();
  }

  get isPlaying(): boolean {
    return this.services.audio.isPlaying;
  }

  /** Seconds from the start; within the episode. */
  get position(): number {
    return Math.max(0, Math.min(this.duration, this.services.audio.position));
  }

  /** Seconds; 0 until the episode's length is known. */
  get duration(): number {
    return this.services.audio.duration ?? 0;
  }

  get positionText(): string {
    return storyClock(this.position);
  }

  get remainingText(): string {
    return storyClock(this.duration - this.position);
  }

  togglePlay(): void {
    if (this.isPlaying) this.services.audio.player.pause();
    else this.play();
  }

  seekBy(seconds: number): void {
    void this.services.audio.player.seek(Math.max(0, Math.min(this.duration, this.services.audio.position + seconds)));
  }

  private async load(): Promise<void> {
    await this.services.audio.stop();
    if (this.isClosed) return;
    // Whole milliseconds, so that the element's last time update, a hair short of the length, still counts.
    this.addDisposer(
      reaction(
        () => this.duration > 0 && Math.floor(this.services.audio.position * 1000) >= Math.floor(this.duration * 1000),
        (finished) => {
          if (finished) this.onFinished();
        },
      ),
    );
    const file = await this.services.getFile(this.point.audio);
    if (this.isClosed) return;
    await this.services.audio.player.setSource(
      { file },
      { id: String(this.point.id), title: this.point.title, album: this.track.title, artwork: this.track.images.thumbnail },
    );
    if (this.isClosed) return;
    if (this.services.store.read('track_autoplay') !== false || this.forcePlay) this.play();
  }

  private play(): void {
    // A refused play (no gesture yet) leaves the play button for the player; the app's handler reports it.
    void this.services.audio.player.play();
  }
}
