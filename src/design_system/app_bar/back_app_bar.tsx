import type { ReactNode } from 'react';
import { SURFACE, type Argb } from '@/config/themes';
import { useDesignSystemActions } from '../shared/design_system_actions';
import { displayTitle } from '../shared/display_text';
import { AppBarFrame } from './app_bar_frame';
import { BackButton } from './back_button';
import styles from './app_bar.module.css';

export interface BackAppBarProps {
  width: number;
  title: string;
  /** Absent: the black surface. */
  backgroundColor?: Argb;
  hideBack?: boolean;
  /** The back button's name in the player's language. */
  backLabel: string;
  trailing?: ReactNode;
  /** Absent: the back action of the design-system actions. */
  onBack?: () => void;
}

/** A centred title between the back button and an optional trailing view (44 px places keep it centred). */
export function BackAppBar({ width, title, backgroundColor = SURFACE.black, hideBack = false, backLabel, trailing, onBack }: BackAppBarProps) {
  const { back } = useDesignSystemActions();
  return (
    <AppBarFrame width={width} backgroundColor={backgroundColor} kind="back">
      <div className={styles.row}>
        {hideBack ? <span className={styles.gap} /> : <BackButton label={backLabel} onPressed={onBack ?? back} />}
        <h1 className={styles.title} data-centered>
          {displayTitle(title)}
        </h1>
        {trailing ?? <span className={styles.gap} />}
      </div>
    </AppBarFrame>
  );
}
