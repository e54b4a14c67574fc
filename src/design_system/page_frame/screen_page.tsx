import type { ReactNode } from 'react';
import styles from './page_frame.module.css';

export interface ScreenPageProps {
  children?: ReactNode;
  /** What the screen adds to the frame (its text colour, its touch handling), never the frame's own properties. */
  className?: string;
  /** Absent: the night surface. */
  surface?: 'night' | 'black';
  /** The content stands in the middle of the page (a loader, an error card). */
  centred?: boolean;
  testId?: string;
}

/** The frame of a full-screen page; its content places itself inside. */
export function ScreenPage({ children, className, surface = 'night', centred = false, testId }: ScreenPageProps) {
  return (
    <div
      className={className === undefined ? styles.page : `${styles.page} ${className}`}
      data-surface={surface}
      data-centred={centred ? '' : undefined}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
