import type { MediaItem } from './audio_player';

export type MediaAction = 'play' | 'pause' | 'stop' | 'seekbackward' | 'seekforward' | 'seekto';

export interface MediaActionDetails {
  /** Seconds to step, when the system gives them. */
  readonly seekOffset?: number;
  /** The position to go to, in seconds, for "seekto". */
  readonly seekTime?: number;
}

/** The system's media notification and lock-screen controls. */
export interface MediaSessionPort {
  setMetadata(media: MediaItem | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setActionHandler(action: MediaAction, handler: ((details: MediaActionDetails) => void) | null): void;
}

/** The Media Session API, where the browser has it; elsewhere the notification is simply not shown. */
export class BrowserMediaSession implements MediaSessionPort {
  setMetadata(media: MediaItem | null): void {
    const session = mediaSession();
    if (session === null) return;
    session.metadata = media === null || typeof MediaMetadata === 'undefined' ? null : new MediaMetadata(mediaMetadataOf(media));
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    const session = mediaSession();
    if (session !== null) session.playbackState = state;
  }

  setActionHandler(action: MediaAction, handler: ((details: MediaActionDetails) => void) | null): void {
    try {
      mediaSession()?.setActionHandler(action, handler === null ? null : (details) => handler(details));
    } catch {
      // Browsers throw for actions they do not offer; those controls are then simply missing.
    }
  }
}

/** What the system's notification shows of `media`. */
export function mediaMetadataOf(media: MediaItem): MediaMetadataInit {
  return { title: media.title, album: media.album ?? '', artwork: media.artwork === undefined ? [] : [{ src: media.artwork }] };
}

function mediaSession(): MediaSession | null {
  return typeof navigator === 'undefined' || navigator.mediaSession === undefined ? null : navigator.mediaSession;
}

/** Records what the notification would show, for tests, and lets a test press its controls. */
export class FakeMediaSession implements MediaSessionPort {
  metadata: MediaItem | null = null;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  readonly handlers = new Map<MediaAction, (details: MediaActionDetails) => void>();

  setMetadata(media: MediaItem | null): void {
    this.metadata = media;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.playbackState = state;
  }

  setActionHandler(action: MediaAction, handler: ((details: MediaActionDetails) => void) | null): void {
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }

  press(action: MediaAction, details: MediaActionDetails = {}): void {
    const handler = this.handlers.get(action);
    if (handler === undefined) throw new Error(`No handler for ${action}`);
    handler(details);
  }
}
