import { useEffect, useState, type CSSProperties } from 'react';
import { SvgIcon } from '../icon/svg_icon';
import { pointsFraction } from '../progress/progress_fraction';
import styles from './coins_animation.module.css';

/** The coin sound starts a moment before the number shows, so that the two land together. */
export const COINS_SOUND_DELAY_MS = 900;
export const COINS_REVEAL_DELAY_MS = 1750;
export const COINS_SOUND = 'coins.wav';
const SINGLE_COIN_SIZE = 32;

/** The app's one player, as the animation uses it: the owner passes the audio service's own methods. */
export interface CoinsSounds {
  play(file: string, id: string, title: string): Promise<void>;
  /** Stops the player only while it is on the sound `id`, so that the next screen's sound plays on. */
  stop(id: string): Promise<void>;
}

export interface CoinsAnimationProps {
  coins: number;
  /** Never shown: it names the coin sound in the media notification. */
  title: string;
  maxPoints: number;
  totalPoints: number;
  sounds: CoinsSounds;
}

/**
 * Celebrates coins earned: a chest opens and coins burst out, the coin sound plays, then "+N" rises into
 * view while the points bar fills to the total. Leaving early cancels what has not happened yet and stops
 * the coin sound.
 */
export function CoinsAnimation({ coins, title, maxPoints, totalPoints, sounds }: CoinsAnimationProps) {
  const [isRevealed, setRevealed] = useState(false);
  // The timers belong to this showing: a re-render with new props (an inline `sounds`) does not restart them.
  const [showing] = useState(() => ({ sounds, title }));
  useEffect(() => {
    const { sounds, title } = showing;
    const soundId = `${title}_coins`;
    const sound = setTimeout(() => {
      // Nobody waits for the sound; a failed one leaves the animation as it is.
      sounds.play(COINS_SOUND, soundId, title).catch(() => undefined);
    }, COINS_SOUND_DELAY_MS);
    const reveal = setTimeout(() => setRevealed(true), COINS_REVEAL_DELAY_MS);
    return () => {
      clearTimeout(sound);
      clearTimeout(reveal);
      sounds.stop(soundId).catch(() => undefined);
    };
  }, [showing]);
  // Callers pass a positive maximum and a total within it; anything else stays inside the bar.
  const fill = { '--fill-fraction': String(pointsFraction(totalPoints, maxPoints)) } as CSSProperties;
  return (
    <div className={styles.box} data-testid="coins-animation" data-revealed={isRevealed}>
      <ChestDrawing />
      <CoinBurstDrawing />
      <div className={styles.bar}>
        <div className={styles.barInner}>
          <div className={styles.fill} style={fill} data-testid="coins-bar-fill">
            <span className={styles.total}>{totalPoints}</span>
          </div>
        </div>
      </div>
      <div className={styles.earned} aria-hidden={!isRevealed}>
        <span className={styles.earnedText}>+{coins}</span>
        <SvgIcon icon="single_coin" width={SINGLE_COIN_SIZE} height={SINGLE_COIN_SIZE} />
      </div>
    </div>
  );
}

/** A treasure chest whose lid swings open once. */
function ChestDrawing() {
  return (
    <svg className={styles.chest} viewBox="0 0 120 100" aria-hidden="true">
      <rect x="14" y="46" width="92" height="48" rx="6" className={styles.chestBody} />
      <rect x="14" y="62" width="92" height="8" className={styles.chestBand} />
      <rect x="54" y="56" width="12" height="18" rx="2" className={styles.chestLock} />
      <g className={styles.chestLid}>
        <path d="M14 46 Q14 18 60 18 Q106 18 106 46 Z" className={styles.chestBody} />
        <rect x="14" y="40" width="92" height="6" className={styles.chestBand} />
      </g>
    </svg>
  );
}

/** Where each coin of the burst flies to, in units of the drawing, and when it leaves. */
const BURST = [
  { x: -70, y: -60, delay: 0 },
  { x: -30, y: -90, delay: 60 },
  { x: 10, y: -100, delay: 120 },
  { x: 50, y: -80, delay: 30 },
  { x: 80, y: -40, delay: 90 },
  { x: -90, y: -20, delay: 150 },
  { x: 30, y: -50, delay: 180 },
] as const;

/** Coins flying out of the chest once, each on its own path. */
function CoinBurstDrawing() {
  return (
    <svg className={styles.burst} viewBox="-100 -110 200 160" aria-hidden="true">
      {BURST.map((coin) => (
        <circle
          key={`${coin.x}:${coin.y}`}
          r="9"
          className={styles.coin}
          style={{ '--coin-x': `${coin.x}px`, '--coin-y': `${coin.y}px`, '--coin-delay': `${coin.delay}ms` } as CSSProperties}
        />
      ))}
    </svg>
  );
}
