import type { ReactNode } from 'react';
import { insetsCss, type Insets } from '../shared/box_values';
import styles from './containers.module.css';

export const TransparentContainerVariant = { large: 'large', largeRounded: 'largeRounded', small: 'small' } as const;
export type TransparentContainerVariant = (typeof TransparentContainerVariant)[keyof typeof TransparentContainerVariant];

/** Corner radius and default padding per variant. */
export const TRANSPARENT_CONTAINER_VARIANT_DATA: Record<TransparentContainerVariant, { radius: number; padding: Insets }> = {
  large: { radius: 16, padding: { left: 12, right: 12, top: 8, bottom: 8 } },
  largeRounded: { radius: 1000, padding: { left: 24, right: 24, top: 8, bottom: 8 } },
  small: { radius: 12, padding: 8 },
};

export interface TransparentContainerProps {
  variant: TransparentContainerVariant;
  children?: ReactNode;
  /** Replaces the variant's padding; the radius stays the variant's. */
  padding?: Insets;
}

/** A translucent panel over images and maps. */
export function TransparentContainer({ variant, children, padding }: TransparentContainerProps) {
  const data = TRANSPARENT_CONTAINER_VARIANT_DATA[variant];
  return (
    <div
      className={styles.transparent}
      data-variant={variant}
      style={{ borderRadius: data.radius, padding: insetsCss(padding ?? data.padding) }}
    >
      {children}
    </div>
  );
}
