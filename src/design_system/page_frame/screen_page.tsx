import type { ReactNode } from 'react';
import styles from './page_frame.module.css';

export interface ScreenPageProps {
  children?: ReactNode;
  /** What the screen adds to the frame (its text colour, its touch handling), never the frame's own properties. */
  className?: string;
  /** Absent: the night surface. */
  surface?: 'night' | 'black' | 'graphite';
  /** Nothing spills out of the page; absent, what is taller than the screen scrolls with the route's page. */
  clipped?: boolean;
  /** The content stands in the middle of the page (a loader, an error card). */
  centred?: boolean;
  'aria-busy'?: boolean;
  [dataAttribute: `data-${string}`]: string | number | undefined;
}

/** The frame of a full-screen page: a column as high as the screen on its surface; the content places itself inside. */
export function ScreenPage({ children, className, surface = 'night', clipped = false, centred = false, ...attributes }: ScreenPageProps) {
  return (
    <div
      {...attributes}
      className={className === undefined ? styles.page : `${styles.page} ${className}`}
      data-surface={surface}
      data-clipped={clipped ? '' : undefined}
      data-centred={centred ? '' : undefined}
    >
      {children}
    </div>
  );
}
