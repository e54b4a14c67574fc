import type { ReactNode } from 'react';
import { cssColor, type Argb } from '@/config/themes';
import { borderCss, insetsCss, type BorderSide, type BoxConstraints, type Insets } from '../shared/box_values';
import styles from './containers.module.css';

export interface SolidContainerProps {
  children?: ReactNode;
  /** Absent: 16 on every side. */
  padding?: Insets;
  constraints?: BoxConstraints;
  /** Absent: the graphite surface. */
  color?: Argb;
  border?: BorderSide;
}

/** The plain dark panel, radius 12. */
export function SolidContainer({ children, padding, constraints, color, border }: SolidContainerProps) {
  return (
    <div
      className={styles.solid}
      style={{
        ...constraints,
        ...(padding === undefined ? {} : { padding: insetsCss(padding) }),
        ...(color === undefined ? {} : { background: cssColor(color) }),
        ...(border === undefined ? {} : { border: borderCss(border) }),
      }}
    >
      {children}
    </div>
  );
}
