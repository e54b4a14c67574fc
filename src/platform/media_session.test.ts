/*
 * Checks how the adapter passes metadata, playback state and button handlers to the browser's
 * media session, and that it stays quiet where the browser lacks part or all of that interface. A
 * recording double takes the place of navigator.mediaSession and has to be installed before the
 * adapter is used. The pure mapping from a media item to metadata is tested separately at the end,
 * without any browser stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from './audio_player';
import { BrowserMediaSession, mediaMetadataOf, type MediaAction } from './media_session';

const STORY: MediaItem = { id: '101', title: 'Karlův most', album: 'Staré Město', artwork: 'https://files.test/thumb.jpg' };

/** The browser's session as far as the adapter touches it; `refused` are the actions it throws for. */
class SessionDouble {
  metadata: { init: MediaMetadataInit } | null = null;
  playbackState = 'none';
  /**
   * A removed handler stays as a null entry, which tells it apart from an action that was never
   * set.
   */
  readonly handlers = new Map<string, MediaSessionActionHandler | null>();

  constructor(private readonly refused: readonly string[] = []) {}

  setActionHandler(action: string, handler: MediaSessionActionHandler | null): void {
    // Throws before recording, so a refused action leaves no key behind.
    if (this.refused.includes(action)) throw new TypeError(`"${action}" is not a valid enum value`);
    this.handlers.set(action, handler);
  }
}

function installSession(session: SessionDouble | undefined, withMetadata = true): void {
  // Without configurable, the clean-up could not delete the property and the next test could not
  // define it again.
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  if (withMetadata) {
    vi.stubGlobal(
      'MediaMetadata',
      class {
        /**
         * Keeps the argument readable as init, which is what the tests compare.
         */
        constructor(readonly init: MediaMetadataInit) {}
      },
    );
  } else {
    vi.stubGlobal('MediaMetadata', undefined);
  }
}

describe('BrowserMediaSession', () => {
  afterEach(() => {
    // Defined directly on navigator rather than through vi.stubGlobal, so unstubAllGlobals would
    // not take it away.
    Reflect.deleteProperty(navigator, 'mediaSession');
    vi.unstubAllGlobals();
  });

  it('shows the item in the notification and clears it again', () => {
    const session = new SessionDouble();
    installSession(session);
    const adapter = new BrowserMediaSession();
    adapter.setMetadata(STORY);
    expect(session.metadata?.init).toEqual({ title: 'Karlův most', album: 'Staré Město', artwork: [{ src: 'https://files.test/thumb.jpg' }] });
    adapter.setMetadata(null);
    expect(session.metadata).toBeNull();
  });

  it('passes the playback state on', () => {
    const session = new SessionDouble();
    installSession(session);
    new BrowserMediaSession().setPlaybackState('playing');
    expect(session.playbackState).toBe('playing');
  });

  it('hands the system button details to the handler and removes it', () => {
    const session = new SessionDouble();
    installSession(session);
    const adapter = new BrowserMediaSession();
    const handler = vi.fn();
    adapter.setActionHandler('seekto', handler);
    // Plays the browser's part when a system button is used, so the handler must receive the
    // details unchanged.
    session.handlers.get('seekto')?.({ action: 'seekto', seekTime: 42 });
    expect(handler).toHaveBeenCalledWith({ action: 'seekto', seekTime: 42 });
    adapter.setActionHandler('seekto', null);
    expect(session.handlers.get('seekto')).toBeNull();
  });

  it('leaves out an action the browser does not offer and keeps the others', () => {
    const session = new SessionDouble(['seekbackward']);
    installSession(session);
    const adapter = new BrowserMediaSession();
    const actions: MediaAction[] = ['seekbackward', 'play'];
    for (const action of actions) expect(() => adapter.setActionHandler(action, vi.fn())).not.toThrow();
    // The refused action comes first in the list, so finding play here shows that the failure did
    // not stop the registration after it.
    expect([...session.handlers.keys()]).toEqual(['play']);
  });

  it('shows no metadata where the browser has a session but no MediaMetadata', () => {
    const session = new SessionDouble();
    // Starts from old metadata because the double's default is already null; the null expected
    // below must therefore come from the setMetadata call.
    session.metadata = { init: { title: 'old' } };
    installSession(session, false);
    new BrowserMediaSession().setMetadata(STORY);
    expect(session.metadata).toBeNull();
  });

  it('does nothing where the browser has no Media Session', () => {
    installSession(undefined);
    const adapter = new BrowserMediaSession();
    expect(() => {
      adapter.setMetadata(STORY);
      adapter.setPlaybackState('paused');
      adapter.setActionHandler('play', vi.fn());
    }).not.toThrow();
  });
});

describe('mediaMetadataOf', () => {
  // The second item has neither album nor artwork, and these become an empty string and an empty
  // list.
  it.each([
    [STORY, { title: 'Karlův most', album: 'Staré Město', artwork: [{ src: 'https://files.test/thumb.jpg' }] }],
    [{ id: 'map', title: 'Next point' }, { title: 'Next point', album: '', artwork: [] }],
  ])('shows %o as %o', (media, metadata) => {
    expect(mediaMetadataOf(media)).toEqual(metadata);
  });
});
