import styles from './loaders.module.css';

export interface TabIndicatorProps {
  count: number;
  index: number;
  /** Each dot's name in the player's language (the title of its page), read out in place of a bare dot. */
  names: readonly string[];
}

/** One dot per page; the dot at `index` is bright, the others at half opacity (all of them when `index` is out of range). */
export function TabIndicator({ count, index, names }: TabIndicatorProps) {
  return (
    <div className={styles.tabIndicator} role="tablist">
      {Array.from({ length: Math.max(0, count) }, (_, position) => (
        <span
          key={position}
          className={styles.dot}
          role="tab"
          aria-label={names[position]}
          aria-selected={position === index}
          data-current={position === index || undefined}
        />
      ))}
    </div>
  );
}
