import type { MouseEvent } from 'react';
import type { Argb } from '@/config/themes';
import { SvgIcon } from '../icon/svg_icon';
import { colorVar } from '../shared/css_color';
import styles from './round_buttons.module.css';

export interface FloatingButtonProps {
  icon: string;
  /** Absent: the icon keeps its own colours. */
  iconColor?: Argb;
  /** Absent: white. */
  backgroundColor?: Argb;
  onPressed: () => unknown;
  /** The accessible name in the player's language. */
  label: string;
}

/** The large floating icon button over maps and the camera. */
export function FloatingButton({ icon, iconColor, backgroundColor, onPressed, label }: FloatingButtonProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    void onPressed();
  };
  return (
    <button
      type="button"
      className={styles.floating}
      aria-label={label}
      style={colorVar('--floating-bg', backgroundColor)}
      onClick={onClick}
    >
      <span className={styles.face}>
        <SvgIcon icon={icon} color={iconColor} width={28} height={28} />
      </span>
    </button>
  );
}
