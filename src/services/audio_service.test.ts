/*
 * Drives the audio service with a fake player that records its calls, so the order of stop, load
 * and play can be asserted without real sound. Many cases keep the promise of a started sound
 * unawaited, since it stays pending while the sound plays, and ask `isSettled` about it. `player`
 * simulates the device through `finish`, `advanceTo` and `loadFailure`, while `service` shows what
 * views would observe. Several cases overlap two requests, where the newest has to win.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { isSettled } from '@/core/testing/async_steps';
import { AudioLoadError, FakeAudioPlayer } from '@/platform/audio_player';
import { AudioService } from './audio_service';

/**
 * The factory returns the same fake that the test holds, so the test acts on the very player the
 * service subscribed to. `onInit` is called by hand because nothing here registers the service
 * with the framework.
 */
function setUp() {
  const player = new FakeAudioPlayer();
  const service = new AudioService(() => player);
  service.onInit();
  return { player, service };
}

describe('AudioService', () => {
  // The constructor only keeps the factory and `onInit` calls it; until then the `player` getter
  // throws instead of returning undefined.
  it('has no player before its init step', () => {
    expect(() => new AudioService(() => new FakeAudioPlayer()).player).toThrow();
  });

  it('plays an asset sound after stopping, tagged with its media item, until the sound ends', async () => {
    const { player, service } = setUp();
    const playing = service.playAssetSource('positive_response.mp3', '17', 'Karlův most');
    expect(await isSettled(playing)).toBe(false);
    // The stop comes first even though nothing was playing, because `playAssetSource` stops
    // unconditionally.
    expect(player.calls).toEqual(['stop', 'setSource /assets/sounds/positive_response.mp3', 'play']);
    expect(service.mediaItem).toEqual({ id: '17', title: 'Karlův most' });
    expect(service.isPlaying).toBe(true);

    player.finish();
    expect(await isSettled(playing)).toBe(true);
    expect(service.isPlaying).toBe(false);
  });

  it('stops a playing story episode and leaves the player on the sound', async () => {
    const { player, service } = setUp();
    // Episodes go straight to the player, past `playAssetSource`, so the service learns of them
    // only through the player's state.
    await service.player.setSource({ file: new Blob(['episode']) }, { id: 'episode-3', title: 'Episode 3' });
    const episode = service.player.play();
    player.advanceTo(42);

    const sound = service.playAssetSource('map.mp3', '5', 'Next point');
    expect(await isSettled(episode)).toBe(true);
    expect(await isSettled(sound)).toBe(false);
    expect(service.mediaItem).toEqual({ id: '5', title: 'Next point' });
    expect(service.isPlaying).toBe(true);
    expect(player.calls.slice(-3)).toEqual(['stop', 'setSource /assets/sounds/map.mp3', 'play']);
  });

  it('of two quick calls plays only the later one and settles both', async () => {
    const { player, service } = setUp();
    const first = service.playAssetSource('coins.wav', 'coins', 'Coins');
    const second = service.playAssetSource('tadaaa.mp3', 'tadaaa', 'Tadaaa');
    await isSettled(second);
    // The first call is waiting for its stop when the second raises the request number from 1 to
    // 2. On resuming it finds 1 !== 2 and returns before loading, hence two stops but one
    // `setSource`.
    expect(player.calls).toEqual(['stop', 'stop', 'setSource /assets/sounds/tadaaa.mp3', 'play']);
    expect(await isSettled(first)).toBe(true);
    player.finish();
    expect(await isSettled(second)).toBe(true);
  });

  it('puts the player back at the start on stop', async () => {
    const { player, service } = setUp();
    const playing = service.playAssetSource('camera.mp3', 'camera', 'Camera');
    await isSettled(playing);
    player.advanceTo(1.5);
    expect(service.position).toBe(1.5);
    await service.stop();
    expect(await isSettled(playing)).toBe(true);
    expect([service.position, service.isPlaying]).toEqual([0, false]);
  });

  it('keeps a sound that is still loading from starting after a stop', async () => {
    const { player, service } = setUp();
    const playing = service.playAssetSource('camera.mp3', 'camera', 'Camera');
    // No await precedes this call, so the sound is still at its initial stop. Raising the request
    // number makes the resumed call return before it sets a source.
    await service.stop();
    expect(await isSettled(playing)).toBe(true);
    expect(player.calls).not.toContain('play');
    expect(service.isPlaying).toBe(false);
  });

  it('passes a sound that cannot be loaded to its caller', async () => {
    const { player, service } = setUp();
    player.loadFailure = new AudioLoadError('/assets/sounds/missing.mp3 could not be loaded');
    // No newer request came in, so the service rethrows; `toBe` demands the very same error
    // object, not a wrapped one.
    await expect(service.playAssetSource('missing.mp3', 'x', 'x')).rejects.toBe(player.loadFailure);
    expect(player.calls).not.toContain('play');
  });

  describe('stopping one sound', () => {
    const COINS = 'Dvanáct_coins';

    it('ends its own sound while it plays', async () => {
      const { service } = setUp();
      const coins = service.playAssetSource('coins.wav', COINS, 'Dvanáct');
      expect(await isSettled(coins)).toBe(false);
      await service.stopSound(COINS);
      expect(await isSettled(coins)).toBe(true);
      expect(service.isPlaying).toBe(false);
    });

    it('keeps its own sound from starting while it still loads', async () => {
      const { player, service } = setUp();
      const coins = service.playAssetSource('coins.wav', COINS, 'Dvanáct');
      // `mediaItem` is still null here. The match comes from the pending id, which
      // `playAssetSource` sets synchronously.
      await service.stopSound(COINS);
      expect(await isSettled(coins)).toBe(true);
      expect(player.calls).not.toContain('play');
    });

    it('leaves the fanfare that followed it while the fanfare still loads', async () => {
      const { player, service } = setUp();
      await isSettled(service.playAssetSource('coins.wav', COINS, 'Dvanáct'));
      const fanfare = service.playAssetSource('tadaaa.mp3', '3_tada_sound', 'Tadaaa');
      // At once: the player still names the coins as its source.
      const stopped = service.stopSound(COINS);
      // The pending id `3_tada_sound` outranks the coins still named by `mediaItem`, so
      // `stopSound(COINS)` does nothing. Judged by `mediaItem` alone, it would have silenced the
      // fanfare.
      expect(service.mediaItem?.id).toBe(COINS);
      await stopped;
      expect(await isSettled(fanfare)).toBe(false);
      expect([service.mediaItem?.id, service.isPlaying]).toEqual(['3_tada_sound', true]);
      expect(player.calls.slice(-2)).toEqual(['setSource /assets/sounds/tadaaa.mp3', 'play']);
    });

    it('leaves the fanfare that followed it once the fanfare plays', async () => {
      const { service } = setUp();
      await isSettled(service.playAssetSource('coins.wav', COINS, 'Dvanáct'));
      const fanfare = service.playAssetSource('tadaaa.mp3', '3_tada_sound', 'Tadaaa');
      expect(await isSettled(fanfare)).toBe(false);
      await service.stopSound(COINS);
      expect(await isSettled(fanfare)).toBe(false);
      expect([service.mediaItem?.id, service.isPlaying]).toEqual(['3_tada_sound', true]);
    });

    it('leaves a story episode that followed it', async () => {
      const { player, service } = setUp();
      const coins = service.playAssetSource('coins.wav', COINS, 'Dvanáct');
      await isSettled(coins);
      player.finish();
      // An episode sets no pending id, so `stopSound` compares with `mediaItem`, now `episode-3`.
      // A pending id left over from the coins would match and stop the episode.
      await service.player.setSource({ file: new Blob(['episode']) }, { id: 'episode-3', title: 'Episode 3' });
      const episode = service.player.play();
      await service.stopSound(COINS);
      expect(await isSettled(episode)).toBe(false);
      expect(service.isPlaying).toBe(true);
    });
  });

  it('mirrors position and duration into observables', () => {
    const { player, service } = setUp();
    const positions: number[] = [];
    // A reaction does not run its effect for the initial value 0, so only the later changes are
    // collected.
    const dispose = reaction(() => service.position, (position) => positions.push(position));
    void service.player.setSource({ url: 'https://media.example/story.mp3' }, { id: 'story', title: 'Story' });
    player.advanceTo(1);
    player.advanceTo(2);
    dispose();
    expect(positions).toEqual([1, 2]);
    expect(service.duration).toBe(30);
  });

  it('on close stops and releases the player and removes the audio unlock', () => {
    const { player, service } = setUp();
    expect(player.unlockInstalled).toBe(true);
    service.onClose();
    expect(player.calls).toEqual(['stop', 'release']);
    expect(player.released).toBe(true);
    expect(player.unlockInstalled).toBe(false);
    // The fake still moves after the close, but the subscription was disposed, so the mirrored
    // position keeps its 0.
    player.advanceTo(5);
    expect(service.position).toBe(0);
  });
});
