import styles from './loaders.module.css';

/** One dot per page; the dot at `index` is bright, the others at half opacity (all of them when `index` is out of range). */
export function TabIndicator({ count, index }: { count: number; index: number }) {
  return (
    <div className={styles.tabIndicator} role="tablist">
      {Array.from({ length: Math.max(0, count) }, (_, position) => (
        <span key={position} className={styles.dot} role="tab" aria-selected={position === index} data-current={position === index || undefined} />
      ))}
    </div>
  );
}
