import { ProgressBarTrack } from './progress_bar_track';
import { pointsFraction } from './progress_fraction';
import styles from './progress_bars.module.css';

/** Points done of a track inside a track card, with the count beside it ("3/12"). */
export function TrackCardProgressBar({ current, total }: { current: number; total: number }) {
  return (
    <span className={styles.cardRow}>
      <ProgressBarTrack kind="trackCard" fraction={pointsFraction(current, total)} />
      <span className={styles.count}>{`${current}/${total}`}</span>
    </span>
  );
}
