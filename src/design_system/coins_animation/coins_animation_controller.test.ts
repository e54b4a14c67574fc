import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinsAnimationController } from './coins_animation_controller';
import { RecordingCoinsSounds } from './coins_animation_test_support';

function started(title = 'Dvanáct') {
  const sounds = new RecordingCoinsSounds();
  const animation = new CoinsAnimationController(title, sounds);
  animation.onInit();
  return { sounds, animation };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CoinsAnimationController', () => {
  it('plays the coin sound at 900 ms, named after the title, and reveals the coins at 1750 ms', () => {
    const { sounds, animation } = started('Dvanáct');
    vi.advanceTimersByTime(899);
    expect(sounds.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sounds.calls).toEqual(['play coins.wav Dvanáct_coins Dvanáct']);
    vi.advanceTimersByTime(849);
    expect(animation.isRevealed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(animation.isRevealed).toBe(true);
  });

  it.each([
    ['before the sound', 500, [], false],
    ['after the sound, before the reveal', 1000, ['play coins.wav Dvanáct_coins Dvanáct'], false],
    ['after the reveal', 2000, ['play coins.wav Dvanáct_coins Dvanáct'], true],
  ])('closed %s cancels what is still to come and stops the coin sound', (_case, closeAt, played, isRevealed) => {
    const { sounds, animation } = started();
    vi.advanceTimersByTime(closeAt);
    animation.onClose();
    vi.advanceTimersByTime(5000);
    expect([sounds.calls, animation.isRevealed]).toEqual([[...played, 'stop Dvanáct_coins'], isRevealed]);
  });

  it('a sound that cannot play leaves the reveal to come', async () => {
    const sounds = new RecordingCoinsSounds();
    sounds.play = () => Promise.reject(new Error('NotAllowedError'));
    const animation = new CoinsAnimationController('Dvanáct', sounds);
    animation.onInit();
    await vi.advanceTimersByTimeAsync(1750);
    expect(animation.isRevealed).toBe(true);
  });
});
