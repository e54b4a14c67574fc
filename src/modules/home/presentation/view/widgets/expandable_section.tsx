import { Children, useState, type ReactNode } from 'react';
import { SolidContainer, SvgIcon } from '@/design_system';
import styles from './filter_drawer.module.css';

/** Rows stand 44 apart (a finger's touch area) under a gap of 12, so the open height is known ahead and can be animated. */
const ROW_HEIGHT = 44;
const TOP_GAP = 12;

export interface ExpandableSectionProps {
  title: string;
  isOpenAtFirst: boolean;
  rowCount: number;
  role?: 'radiogroup';
  children: ReactNode;
}

/** A panel whose header opens and closes its list; a closed list keeps its rows out of reach. */
export function ExpandableSection({ title, isOpenAtFirst, rowCount, role, children }: ExpandableSectionProps) {
  const [isOpen, setOpen] = useState(isOpenAtFirst);
  return (
    <SolidContainer>
      <button type="button" className={styles.expandHeader} aria-expanded={isOpen} onClick={() => setOpen(!isOpen)}>
        <span className={styles.sectionTitle}>{title}</span>
        <span className={styles.chevron} data-open={isOpen || undefined}>
          <SvgIcon icon="chevron_down" width={24} height={24} />
        </span>
      </button>
      <div
        className={styles.expandBody}
        style={{ height: isOpen ? rowCount * ROW_HEIGHT + TOP_GAP : 0 }}
        role={role}
        aria-label={role === undefined ? undefined : title}
        inert={!isOpen}
        aria-hidden={!isOpen}
      >
        {Children.map(children, (row, index) => (
          <div className={styles.fixedRow} style={{ top: TOP_GAP + index * ROW_HEIGHT }}>
            {row}
          </div>
        ))}
      </div>
    </SolidContainer>
  );
}
