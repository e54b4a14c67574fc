import type { ReactNode } from 'react';
import { SolidContainer } from '../container/solid_container';
import { SvgIcon } from '../icon/svg_icon';
import styles from './page_frame.module.css';

const ICON_SIZE = 48;

export interface ErrorCardProps {
  /** The picture above the message: "warning", "no_wifi". */
  icon: string;
  message: string;
  /** The ways on, below the message: retry, back. */
  children: ReactNode;
  testId: string;
  /** Absent: 16 between the parts; "wide": 20. */
  spacing?: 'wide';
}

/** A page's load failure: what happened and the ways on, on a panel 24 from the screen's sides. */
export function ErrorCard({ icon, message, children, testId, spacing }: ErrorCardProps) {
  return (
    <div className={styles.errorCard} data-testid={testId}>
      <SolidContainer>
        <div className={styles.errorContent} data-spacing={spacing}>
          <SvgIcon icon={icon} width={ICON_SIZE} height={ICON_SIZE} />
          <p className={styles.errorMessage}>{message}</p>
          {children}
        </div>
      </SolidContainer>
    </div>
  );
}
