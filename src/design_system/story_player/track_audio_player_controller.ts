import { action, computed, makeObservable, observable, reaction } from 'mobx';
import type { ReportNonFatal } from '@/config/firebase';
import type { LoadStatus } from '@/core/utils/load_status';
import { offlineTrackKeys, type TrackDetailModel, type TrackPointModel } from '@/domain/entity/track';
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
  /** The file of `key` in a downloaded track's copy, or null when there is none. */
  downloadedFile(key: string): Promise<Blob | null>;
  readonly store: KeyValueStore;
  readonly reportError: ReportNonFatal;
}

/**
 * The story episode of one point on the app's one player: loads it from the file cache, starts it unless
 * autoplay is off, and tells its owner when the end is reached. Closing it stops the player.
 */
export class TrackAudioPlayerController extends Controller {
  /** Whether the episode is on the player: still loading, ready to play, or it could not be loaded. */
  status: LoadStatus = 'loading';
  /** Seconds where the slider is held while it is dragged; null while it is not. */
  dragPosition: number | null = null;

  constructor(
    private readonly point: TrackPointModel,
    private readonly track: TrackDetailModel,
    /** Starts the episode even with autoplay switched off. */
    private readonly forcePlay: boolean,
    private readonly onFinished: () => void,
    private readonly services: StoryPlayerServices,
  ) {
    super();
    makeObservable<TrackAudioPlayerController, 'setStatus'>(
      this,
      { status: observable, dragPosition: observable, shownPosition: computed, startDrag: action, dragTo: action, endDrag: action, setStatus: action },
      { name: 'TrackAudioPlayerController' },
    );
  }

  override onInit(): void {
    super.onInit();
    void this.start();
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

  /** Seconds the card shows: where the slider is held while dragged, else where the player is. */
  get shownPosition(): number {
    return this.dragPosition ?? this.position;
  }

  get positionText(): string {
    return storyClock(this.shownPosition);
  }

  get remainingText(): string {
    return storyClock(this.duration - this.shownPosition);
  }

  togglePlay(): void {
    if (this.isPlaying) this.services.audio.player.pause();
    else this.play();
  }

  seekBy(seconds: number): void {
    this.seekTo(this.services.audio.position + seconds);
  }

  /** Goes to `seconds` within the episode (the slider's keys, a tap on its track). */
  seekTo(seconds: number): void {
    void this.services.audio.player.seek(this.within(seconds));
  }

  /** The slider is taken: the episode pauses while it is held. */
  startDrag(): void {
    if (this.dragPosition !== null) return;
    const wasPlaying = this.isPlaying;
    this.dragPosition = this.position;
    if (wasPlaying) this.services.audio.player.pause();
  }

  /** The slider moves: while held only the card follows it; otherwise (keys) the player goes there. */
  dragTo(seconds: number): void {
    if (this.dragPosition === null) this.seekTo(seconds);
    else this.dragPosition = this.within(seconds);
  }

  /** The slider is let go: the player goes where it was left and plays from there, also after a pause. */
  endDrag(): void {
    const target = this.dragPosition;
    if (target === null) return;
    this.dragPosition = null;
    void this.services.audio.player.seek(target).then(() => {
      if (!this.isClosed) this.play();
    });
  }

  /** Loads the episode again after it could not be loaded. */
  retry(): void {
    if (this.status === 'failed') void this.load();
  }

  private within(seconds: number): number {
    return Math.max(0, Math.min(this.duration, seconds));
  }

  private async start(): Promise<void> {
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
    await this.load();
  }

  private async load(): Promise<void> {
    this.setStatus('loading');
    try {
      // A downloaded track plays its own copy, whatever the file cache holds or lacks.
      const file =
        (await this.services.downloadedFile(offlineTrackKeys.audioFile(this.track.id, this.point.id))) ?? (await this.services.getFile(this.point.audio));
      if (this.isClosed) return;
      await this.services.audio.player.setSource(
        { file },
        { id: String(this.point.id), title: this.point.title, album: this.track.title, artwork: this.track.images.thumbnail },
      );
    } catch (error) {
      // Once the player is gone its load is of no interest, and a stop may well have cut it short.
      if (this.isClosed) return;
      this.services.reportError(error);
      this.setStatus('failed');
      return;
    }
    if (this.isClosed) return;
    this.setStatus('ready');
    if (this.services.store.read('track_autoplay') !== false || this.forcePlay) this.play();
  }

  private setStatus(status: LoadStatus): void {
    this.status = status;
  }

  private play(): void {
    // A refused play (no gesture yet) leaves the play button for the player; the app's handler reports it.
    void this.services.audio.player.play();
  }
}
