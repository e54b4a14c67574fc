import { afterEach, describe, expect, it, vi } from 'vitest';
import { isSettled } from '@/core/testing/async_steps';
import { AudioLoadError, BrowserAudioPlayer } from './audio_player';

function setUp() {
  const element = new Audio();
  const gestures = new EventTarget();
  const player = new BrowserAudioPlayer(element, gestures);
  return { element, gestures, player };
}

describe('BrowserAudioPlayer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** An element that announces nothing by itself, as iOS does for a load without a gesture. */
  function silentElement(): HTMLAudioElement {
    const element = new Audio();
    Object.defineProperty(element, 'src', { set: () => undefined, get: () => '' });
    return element;
  }

  it('resolves a source once the element can play it', async () => {
    const { player } = setUp();
    await expect(player.setSource({ url: 'https://media.example/a.mp3' }, { id: 'a', title: 'A' })).resolves.toBeUndefined();
    expect(player.state.media).toEqual({ id: 'a', title: 'A' });
  });

  it('fails a source at a media error', async () => {
    const element = silentElement();
    const player = new BrowserAudioPlayer(element, new EventTarget());
    const loading = player.setSource({ url: 'https://media.example/missing.mp3' }, { id: 'b', title: 'B' });
    element.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow(new AudioLoadError('https://media.example/missing.mp3 could not be loaded (media error 0)'));
  });

  it('ends a load overtaken by a newer source instead of resolving with the newer one', async () => {
    const element = silentElement();
    const player = new BrowserAudioPlayer(element, new EventTarget());
    const first = player.setSource({ url: 'https://media.example/first.mp3' }, { id: 'f', title: 'F' });
    const second = player.setSource({ url: 'https://media.example/second.mp3' }, { id: 's', title: 'S' });
    await expect(first).rejects.toThrow(new AudioLoadError('https://media.example/first.mp3 was replaced before it loaded'));
    element.dispatchEvent(new Event('canplay'));
    await expect(second).resolves.toBeUndefined();
    const third = player.setSource({ url: 'https://media.example/third.mp3' }, { id: 't', title: 'T' });
    element.dispatchEvent(new Event('canplay'));
    await expect(third).resolves.toBeUndefined();
  });

  it('fails a source that never loads within its time limit', async () => {
    vi.useFakeTimers();
    const player = new BrowserAudioPlayer(silentElement(), new EventTarget());
    const loading = player.setSource({ url: 'https://media.example/slow.mp3' }, { id: 's', title: 'S' });
    const failed = expect(loading).rejects.toBeInstanceOf(AudioLoadError);
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
  });

  it.each(['ended', 'pause', 'emptied'])('ends a play request at "%s"', async (type) => {
    const { element, player } = setUp();
    await player.setSource({ url: 'https://media.example/a.mp3' }, { id: 'a', title: 'A' });
    const playing = player.play();
    expect(await isSettled(playing)).toBe(false);
    element.dispatchEvent(new Event(type));
    expect(await isSettled(playing)).toBe(true);
  });

  it('takes a play request cut short by a new source as ended, and passes on a refusal', async () => {
    const { element, player } = setUp();
    vi.spyOn(element, 'play').mockRejectedValueOnce(new DOMException('interrupted', 'AbortError'));
    await expect(player.play()).resolves.toBeUndefined();
    const refusal = new DOMException('autoplay', 'NotAllowedError');
    vi.spyOn(element, 'play').mockRejectedValueOnce(refusal);
    await expect(player.play()).rejects.toBe(refusal);
  });

  it('plays a kept file through an object URL that it revokes when the source changes', async () => {
    const { player } = setUp();
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:episode');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await player.setSource({ file: new Blob(['episode']) }, { id: 'e', title: 'Episode' });
    expect(create).toHaveBeenCalledTimes(1);
    expect(revoke).not.toHaveBeenCalled();
    await player.setSource({ url: 'https://media.example/a.mp3' }, { id: 'a', title: 'A' });
    expect(revoke).toHaveBeenCalledWith('blob:episode');
  });

  it('tells its listeners about playback and position', async () => {
    const { element, player } = setUp();
    const positions: number[] = [];
    player.subscribe((state) => positions.push(state.position));
    await player.setSource({ url: 'https://media.example/a.mp3' }, { id: 'a', title: 'A' });
    element.currentTime = 3;
    element.dispatchEvent(new Event('timeupdate'));
    await player.stop();
    expect(positions.slice(-2)).toEqual([3, 0]);
    expect(element.paused).toBe(true);
  });

  describe('unlockOnFirstGesture', () => {
    it('plays silence at the first gesture when idle, then leaves the element empty', async () => {
      const { element, gestures, player } = setUp();
      const play = vi.spyOn(element, 'play');
      player.unlockOnFirstGesture();
      gestures.dispatchEvent(new Event('click'));
      gestures.dispatchEvent(new Event('keydown'));
      expect(play).toHaveBeenCalledTimes(1);
      expect(element.getAttribute('src')).toMatch(/^data:audio\/wav;base64,/);
      await isSettled(Promise.resolve());
      expect(element.getAttribute('src')).toBeNull();
      expect(element.paused).toBe(true);
    });

    it('leaves a source alone that was set before the gesture', async () => {
      const { element, gestures, player } = setUp();
      await player.setSource({ url: 'https://media.example/a.mp3' }, { id: 'a', title: 'A' });
      const play = vi.spyOn(element, 'play');
      player.unlockOnFirstGesture();
      gestures.dispatchEvent(new Event('touchend'));
      expect(play).not.toHaveBeenCalled();
      expect(element.getAttribute('src')).toBe('https://media.example/a.mp3');
    });

    it('can be removed before any gesture', () => {
      const { element, gestures, player } = setUp();
      const play = vi.spyOn(element, 'play');
      player.unlockOnFirstGesture()();
      gestures.dispatchEvent(new Event('click'));
      expect(play).not.toHaveBeenCalled();
    });
  });
});
