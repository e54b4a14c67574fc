import styles from './loaders.module.css';

/** An indeterminate ring: the arc turns and breathes over the circular track. */
export function Spinner({ strokeWidth, kind = 'progress' }: { strokeWidth: number; kind?: 'progress' | 'login' }) {
  const radius = 24 - strokeWidth / 2;
  return (
    <svg className={styles.spinner} viewBox="0 0 48 48" data-kind={kind} role="progressbar" aria-busy>
      <circle className={styles.spinnerTrack} cx="24" cy="24" r={radius} strokeWidth={strokeWidth} />
      <circle className={styles.spinnerArc} cx="24" cy="24" r={radius} strokeWidth={strokeWidth} pathLength={100} />
    </svg>
  );
}
