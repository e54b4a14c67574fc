import type { CSSProperties, MouseEvent } from 'react';
import type { Argb } from '@/config/themes';
import { SvgIcon } from '../icon/svg_icon';
import { colorVar } from '../shared/css_color';
import styles from './round_buttons.module.css';

export interface FloatingAnimatedButtonProps {
  /** Drawn in its own colours. */
  icon: string;
  left?: number;
  right?: number;
  bottom: number;
  onPressed: () => unknown;
  /** Absent: neutral tone 40. */
  backgroundColor?: Argb;
  /** The accessible name in the player's language. */
  label: string;
}

/**
 * A small floating icon button placed in a positioned parent by `left`, `right` and `bottom`; a change of
 * any of them glides to the new place in 200 ms. A switch between a left and a right anchor jumps.
 */
export function FloatingAnimatedButton({ icon, left, right, bottom, onPressed, backgroundColor, label }: FloatingAnimatedButtonProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    void onPressed();
  };
  const position: CSSProperties = { left, right, bottom, ...colorVar('--floating-bg', backgroundColor) };
  return (
    <button type="button" className={styles.floatingAnimated} aria-label={label} style={position} onClick={onClick}>
      <span className={styles.face}>
        <SvgIcon icon={icon} width={24} height={24} />
      </span>
    </button>
  );
}
