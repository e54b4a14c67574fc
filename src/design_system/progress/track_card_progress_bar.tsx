import { useId } from 'react';
import { ProgressBarTrack } from './progress_bar_track';
import { pointsFraction } from './progress_fraction';
import styles from './progress_bars.module.css';

/** Points done of a track inside a track card, with the count beside it ("3/12"). */
export function TrackCardProgressBar({ current, total }: { current: number; total: number }) {
  const countId = useId();
  return (
    <span className={styles.cardRow}>
      <ProgressBarTrack kind="trackCard" fraction={pointsFraction(current, total)} labelledBy={countId} />
      <span className={styles.count} id={countId}>{`${current}/${total}`}</span>
    </span>
  );
}
