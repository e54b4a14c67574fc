import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/framework';
import { BrowserAudioPlayer, type AudioPlayer, type AudioPlayerState, type MediaItem } from '@/platform/audio_player';

/** Where the game's sounds live among the app's assets. */
export const SOUNDS_PATH = 'assets/sounds/';

/**
 * The app's one audio player: every game sound and the story episodes play through it, so that starting one
 * stops whatever was playing. Its state is mirrored into observables for the views.
 */
export class AudioService extends Controller {
  isPlaying = false;
  /** Seconds from the start of the current source. */
  position = 0;
  /** Seconds; null until the current source's length is known. */
  duration: number | null = null;
  mediaItem: MediaItem | null = null;
  private _player: AudioPlayer | undefined;
  private lastRequest = 0;
  /** The asset sound asked for last, until the player takes it as its source; null when none waits. */
  private pendingId: string | null = null;

  constructor(private readonly createPlayer: () => AudioPlayer = () => new BrowserAudioPlayer()) {
    super();
    makeObservable<AudioService, 'applyState'>(
      this,
      {
        isPlaying: observable,
        position: observable,
        duration: observable,
        mediaItem: observableRef,
        applyState: action,
      },
      { name: 'AudioService' },
    );
  }


  override onInit(): void {
    const player = this.createPlayer();
    this._player = player;
    this.applyState(player.state);
    this.addDisposer(player.subscribe((state) => this.applyState(state)));
    this.addDisposer(player.unlockOnFirstGesture());
    this.addDisposer(() => {
      void player.stop();
      player.release();
    });
  }

  /** The one player, for the story episodes; it exists from the service's init step on. */
  get player(): AudioPlayer {
    if (this._player === undefined) throw new Error("Field '_player' has not been initialized.");
    return this._player;
  }

  /** Stops the player and puts it back at the start; a sound still loading will not start afterwards. */
  async stop(): Promise<void> {
    this.lastRequest += 1;
    this.pendingId = null;
    await this.player.stop();
  }

  /**
   * Stops the player only while it is on the sound `id`, loading or playing: a screen that goes ends its own
   * sound, never one that the next screen started meanwhile (the finish's fanfare after the last coins).
   */
  stopSound(id: string): Promise<void> {
    // A sound still loading has taken the player over, though the player still names the one before it.
    const current = this.pendingId ?? this.mediaItem?.id ?? null;
    return current === id ? this.stop() : Promise.resolve();
  }

  /**
   * Plays the sound `file` of the assets, tagged for the media notification; resolves when it ends or is
   * stopped. Of two calls in quick succession only the later one is heard; the earlier resolves unplayed.
   */
  async playAssetSource(file: string, id: string, title: string): Promise<void> {
    const request = ++this.lastRequest;
    this.pendingId = id;
    await this.player.stop();
    if (request !== this.lastRequest) return;
    // The player names the sound as its media item from here on.
    this.pendingId = null;
    try {
      await this.player.setSource({ url: `${import.meta.env.BASE_URL}${SOUNDS_PATH}${file}` }, { id, title });
    } catch (error) {
      // Overtaken by a later sound: this one ends unplayed, its load's end is no failure.
      if (request !== this.lastRequest) return;
      throw error;
    }
    if (request !== this.lastRequest) return;
    await this.player.play();
  }

  private applyState(state: AudioPlayerState): void {
    this.isPlaying = state.isPlaying;
    this.position = state.position;
    this.duration = state.duration;
    this.mediaItem = state.media;
  }
}
