import type { ReactNode } from 'react';
import { cssColor, type Argb } from '@/config/themes';
import styles from './border_card.module.css';

export const BORDER_CARD_RADIUS = 28;

export interface BorderCardProps {
  children?: ReactNode;
  /** Absent: the slate surface. */
  color?: Argb;
}

/** A rounded card that clips its content; its steel border is drawn over the content, so images never cover it. */
export function BorderCard({ children, color }: BorderCardProps) {
  return (
    <div className={styles.card} style={color === undefined ? undefined : { background: cssColor(color) }}>
      {children}
    </div>
  );
}
