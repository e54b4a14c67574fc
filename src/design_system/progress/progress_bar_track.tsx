import { clampFraction } from './progress_fraction';
import styles from './progress_bars.module.css';

export type ProgressBarKind = 'trackCard' | 'track' | 'level';

/** The rounded track with its fill; the fill's length glides over 100 ms when the fraction changes. */
/** `labelledBy`: the id of the visible text that says what the bar counts. */
export function ProgressBarTrack({ kind, fraction, labelledBy }: { kind: ProgressBarKind; fraction: number; labelledBy: string }) {
  const clamped = clampFraction(fraction);
  return (
    <span
      className={styles.track}
      data-kind={kind}
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
    >
      <span className={styles.fill} style={{ width: `${clamped * 100}%` }} />
    </span>
  );
}
