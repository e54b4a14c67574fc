import type { ReactNode } from 'react';
import styles from './loaders.module.css';

export interface ShimmerLoadingProps {
  isLoading: boolean;
  children?: ReactNode;
  width?: number;
  height?: number;
}

/**
 * While loading, a box whose colour swings between steel and charcoal (400 ms each way); otherwise the
 * content alone. The same element stays mounted in both states, so the pulse never restarts, and it is
 * a CSS animation, so nothing re-renders per frame.
 */
export function ShimmerLoading({ isLoading, children, width, height }: ShimmerLoadingProps) {
  return (
    <div
      className={styles.shimmer}
      data-loading={isLoading || undefined}
      aria-busy={isLoading || undefined}
      style={isLoading ? { width, height } : undefined}
    >
      {children}
    </div>
  );
}
