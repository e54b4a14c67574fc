import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework';

/** The coin sound starts a moment before the number shows, so that the two land together. */
export const COINS_SOUND_DELAY_MS = 900;
export const COINS_REVEAL_DELAY_MS = 1750;
export const COINS_SOUND = 'coins.wav';

/** The app's one player, as the animation uses it: the owner passes the audio service's own methods. */
export interface CoinsSounds {
  play(file: string, id: string, title: string): Promise<void>;
  /** Stops the player only while it is on the sound `id`, so that the next screen's sound plays on. */
  stop(id: string): Promise<void>;
}

/**
 * One showing of the coins: the coin sound, then the reveal of "+N". Closing it cancels what has not
 * happened yet and stops the coin sound.
 */
export class CoinsAnimationController extends Controller {
  isRevealed = false;
  private readonly soundId: string;
  private readonly soundTimer = this.timer(() => this.playSound(), COINS_SOUND_DELAY_MS);
  private readonly revealTimer = this.timer(() => this.reveal(), COINS_REVEAL_DELAY_MS);

  constructor(
    /** Never shown: it names the coin sound in the media notification. */
    private readonly title: string,
    private readonly sounds: CoinsSounds,
  ) {
    super();
    this.soundId = `${title}_coins`;
    makeObservable<CoinsAnimationController, 'reveal'>(this, { isRevealed: observable, reveal: action }, { name: 'CoinsAnimationController' });
  }

  override onInit(): void {
    super.onInit();
    this.soundTimer.start();
    this.revealTimer.start();
  }

  override onClose(): void {
    super.onClose();
    this.sounds.stop(this.soundId).catch(() => undefined);
  }

  private playSound(): void {
    // Nobody waits for the sound; a failed one leaves the animation as it is.
    this.sounds.play(COINS_SOUND, this.soundId, this.title).catch(() => undefined);
  }

  private reveal(): void {
    this.isRevealed = true;
  }
}
