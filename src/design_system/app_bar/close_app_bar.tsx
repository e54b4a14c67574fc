import { SURFACE, type Argb } from '@/config/themes';
import { ActionButton } from '../button/action_button';
import { displayTitle } from '../shared/display_text';
import { AppBarFrame } from './app_bar_frame';
import styles from './app_bar.module.css';

export interface CloseAppBarProps {
  width: number;
  title: string;
  centerTitle: boolean;
  onClose: () => void;
  /** The close button's name in the player's language. */
  closeLabel: string;
  /** Absent: the black surface. */
  backgroundColor?: Argb;
}

export function CloseAppBar({ width, title, centerTitle, onClose, closeLabel, backgroundColor = SURFACE.black }: CloseAppBarProps) {
  return (
    <AppBarFrame width={width} backgroundColor={backgroundColor} kind="close">
      <div className={styles.row}>
        {centerTitle && <span className={styles.gap} />}
        <h1 className={styles.title} data-centered={centerTitle || undefined}>
          {displayTitle(title)}
        </h1>
        <ActionButton icon="close" size="normal" label={closeLabel} onPressed={onClose} />
      </div>
    </AppBarFrame>
  );
}
