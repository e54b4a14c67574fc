/** What the media notification shows of a source. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  /** The collection the item belongs to (a story's track). */
  readonly album?: string;
  /** Address of the picture the notification shows. */
  readonly artwork?: string;
}

/** A file of the app's assets or the network by URL, or a kept file (a download, the file cache). */
export type AudioSource = { readonly url: string } | { readonly file: Blob };

export interface AudioPlayerState {
  readonly isPlaying: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; null until the source's length is known. */
  readonly duration: number | null;
  readonly media: MediaItem | null;
}

/** The app's one audio player. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** Replaces the source (a playing one stops) and resolves once it can play; fails when it cannot be loaded. */
  setSource(source: AudioSource, media: MediaItem): Promise<void>;
  /** Starts playing; resolves when the playback ends, pauses, stops or loses its source; fails when refused. */
  play(): Promise<void>;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  subscribe(listener: (state: AudioPlayerState) => void): () => void;
  /** Unlocks playback without a gesture (autoplay rules) at the first tap or key; returns its removal. */
  unlockOnFirstGesture(): () => void;
  release(): void;
}

/** A source that could not be loaded. */
export class AudioLoadError extends Error {
  override name = 'AudioLoadError';
}

// One silent sample: playing it inside a gesture lets the element play later without one (iOS Safari).
const SILENCE = 'data:audio/wav;base64,UklGRiUAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YQEAAACA';
// The first events that count as a user activation.
const GESTURES = ['pointerup', 'touchend', 'click', 'keydown'] as const;
const LOAD_TIMEOUT_MS = 30_000;
const STATE_EVENTS = ['play', 'playing', 'pause', 'ended', 'timeupdate', 'durationchange', 'emptied', 'seeked'] as const;

const NOTHING_LOADING = (): void => undefined;

/** One `HTMLAudioElement` for the whole app. */
export class BrowserAudioPlayer implements AudioPlayer {
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();
  private media: MediaItem | null = null;
  private objectUrl: string | null = null;
  private unlocking = false;
  private readonly emit = (): void => {
    if (this.unlocking) return;
    const state = this.state;
    for (const listener of this.listeners) listener(state);
  };

  private abandonLoad: () => void = NOTHING_LOADING;

  constructor(
    private readonly element: HTMLAudioElement = new Audio(),
    private readonly gestureTarget: EventTarget = document,
  ) {
    element.preload = 'auto';
    for (const type of STATE_EVENTS) element.addEventListener(type, this.emit);
  }

  get state(): AudioPlayerState {
    const { duration } = this.element;
    return {
      isPlaying: !this.element.paused && !this.element.ended,
      position: this.element.currentTime,
      duration: Number.isFinite(duration) ? duration : null,
      media: this.media,
    };
  }

  setSource(source: AudioSource, media: MediaItem): Promise<void> {
    // A load overtaken by a newer source ends now, so that it never reports the newer source as its own.
    this.abandonLoad();
    this.unlocking = false;
    this.media = media;
    const previousObjectUrl = this.objectUrl;
    this.objectUrl = 'file' in source ? URL.createObjectURL(source.file) : null;
    const url = this.objectUrl ?? (source as { url: string }).url;
    const loaded = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => settle(new AudioLoadError(`${url} did not load within ${LOAD_TIMEOUT_MS} ms`)), LOAD_TIMEOUT_MS);
      const ready = () => settle(null);
      const failed = () => settle(new AudioLoadError(`${url} could not be loaded (media error ${this.element.error?.code ?? 0})`));
      const settle = (error: AudioLoadError | null) => {
        if (this.abandonLoad === abandon) this.abandonLoad = NOTHING_LOADING;
        clearTimeout(timer);
        this.element.removeEventListener('canplay', ready);
        this.element.removeEventListener('loadedmetadata', ready);
        this.element.removeEventListener('error', failed);
        if (error === null) resolve();
        else reject(error);
      };
      this.element.addEventListener('canplay', ready);
      this.element.addEventListener('loadedmetadata', ready);
      this.element.addEventListener('error', failed);
      const abandon = (): void => settle(new AudioLoadError(`${url} was replaced before it loaded`));
      this.abandonLoad = abandon;
    });
    this.element.src = url;
    if (previousObjectUrl !== null) URL.revokeObjectURL(previousObjectUrl);
    this.emit();
    return loaded;
  }

  play(): Promise<void> {
    return new Promise((resolve, reject) => {
      const done = () => {
        for (const type of ['ended', 'pause', 'emptied'] as const) this.element.removeEventListener(type, done);
        resolve();
      };
      for (const type of ['ended', 'pause', 'emptied'] as const) this.element.addEventListener(type, done);
      this.element.play().catch((error: unknown) => {
        // A play request cut short by a new source or a pause is no failure: the newer request is heard.
        if (error instanceof DOMException && error.name === 'AbortError') done();
        else {
          for (const type of ['ended', 'pause', 'emptied'] as const) this.element.removeEventListener(type, done);
          reject(error);
        }
      });
    });
  }

  pause(): void {
    this.element.pause();
  }

  stop(): Promise<void> {
    this.element.pause();
    if (this.element.currentTime !== 0) this.element.currentTime = 0;
    this.emit();
    return Promise.resolve();
  }

  seek(seconds: number): Promise<void> {
    this.element.currentTime = seconds;
    this.emit();
    return Promise.resolve();
  }

  subscribe(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  unlockOnFirstGesture(): () => void {
    const remove = () => {
      for (const type of GESTURES) this.gestureTarget.removeEventListener(type, unlock, true);
    };
    const unlock = () => {
      remove();
      if (this.element.getAttribute('src') !== null) return;
      this.unlocking = true;
      this.element.src = SILENCE;
      this.element
        .play()
        .catch(() => undefined)
        .finally(() => {
          if (!this.unlocking) return;
          this.element.pause();
          this.element.removeAttribute('src');
          this.unlocking = false;
        });
    };
    for (const type of GESTURES) this.gestureTarget.addEventListener(type, unlock, true);
    return remove;
  }

  release(): void {
    this.listeners.clear();
    for (const type of STATE_EVENTS) this.element.removeEventListener(type, this.emit);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

/** A player without sound for tests: a loaded source plays until `finish`, a pause or a new source. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  loadFailure: Error | null = null;
  released = false;
  unlockInstalled = false;
  private current: AudioPlayerState = { isPlaying: false, position: 0, duration: null, media: null };
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();
  private endPlayback: (() => void) | null = null;

  get state(): AudioPlayerState {
    return this.current;
  }

  setSource(source: AudioSource, media: MediaItem): Promise<void> {
    this.calls.push(`setSource ${'url' in source ? source.url : `file of ${source.file.size} bytes`}`);
    this.endPlayingRequest();
    this.update({ isPlaying: false, position: 0, duration: null, media });
    if (this.loadFailure !== null) return Promise.reject(this.loadFailure);
    this.update({ duration: 30 });
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.endPlayingRequest();
    this.update({ isPlaying: true });
    return new Promise((resolve) => {
      this.endPlayback = resolve;
    });
  }

  pause(): void {
    this.calls.push('pause');
    this.update({ isPlaying: false });
    this.endPlayingRequest();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.update({ isPlaying: false, position: 0 });
    this.endPlayingRequest();
    return Promise.resolve();
  }

  seek(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.update({ position: seconds });
    return Promise.resolve();
  }

  subscribe(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  unlockOnFirstGesture(): () => void {
    this.unlockInstalled = true;
    return () => {
      this.unlockInstalled = false;
    };
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  /** Moves the playback on, as the element's time updates do. */
  advanceTo(position: number): void {
    this.update({ position });
  }

  /** Ends the playing source. */
  finish(): void {
    this.update({ isPlaying: false, position: this.current.duration ?? 0 });
    this.endPlayingRequest();
  }

  private endPlayingRequest(): void {
    const end = this.endPlayback;
    this.endPlayback = null;
    end?.();
  }

  private update(changes: Partial<AudioPlayerState>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of this.listeners) listener(this.current);
  }
}
