import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { SvgIcon } from '../icon/svg_icon';
import { pointsFraction } from '../progress/progress_fraction';
import { CoinsAnimationController, type CoinsSounds } from './coins_animation_controller';
import styles from './coins_animation.module.css';

const SINGLE_COIN_SIZE = 32;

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
  // The showing belongs to its first props: a re-render with new ones (an inline `sounds`) does not restart it.
  const showing = useRef({ sounds, title });
  const [animation, setAnimation] = useState<CoinsAnimationController | null>(null);
  useEffect(() => {
    const { current } = showing;
    const controller = new CoinsAnimationController(current.title, current.sounds);
    controller.onInit();
    setAnimation(controller);
    return () => controller.onClose();
  }, []);
  return <CoinsBox animation={animation} coins={coins} maxPoints={maxPoints} totalPoints={totalPoints} />;
}

const CoinsBox = observer(function CoinsBox({ animation, coins, maxPoints, totalPoints }: { animation: CoinsAnimationController | null } & Omit<CoinsAnimationProps, 'title' | 'sounds'>) {
  const isRevealed = animation?.isRevealed ?? false;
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
});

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
