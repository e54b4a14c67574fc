import type { MouseEvent } from 'react';
import type { Argb } from '@/config/themes';
import { SvgIcon } from '../icon/svg_icon';
import { colorVar } from '../shared/css_color';
import styles from './round_buttons.module.css';

export const ActionButtonSize = { large: 'large', normal: 'normal' } as const;
export type ActionButtonSize = (typeof ActionButtonSize)[keyof typeof ActionButtonSize];

/** Circle diameter and icon size per size. */
export const ACTION_BUTTON_SIZE_DATA: Record<ActionButtonSize, { size: number; iconSize: number }> = {
  large: { size: 80, iconSize: 32 },
  normal: { size: 44, iconSize: 20 },
};

export interface ActionButtonProps {
  icon: string;
  disabled?: boolean;
  onPressed: () => unknown;
  size: ActionButtonSize;
  /** Absent: the red gradient of the primary button. */
  backgroundColor?: Argb;
  /** Absent: white. */
  iconColor?: Argb;
  /** The accessible name in the player's language: an icon says nothing to a screen reader. */
  label: string;
}

/** A round icon button (app bars, dialogs). No analytics report. */
export function ActionButton({ icon, disabled = false, onPressed, size, backgroundColor, iconColor, label }: ActionButtonProps) {
  const { iconSize } = ACTION_BUTTON_SIZE_DATA[size];
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!disabled) void onPressed();
  };
  return (
    <button
      type="button"
      className={styles.action}
      data-size={size}
      aria-disabled={disabled || undefined}
      aria-label={label}
      style={colorVar('--action-bg', backgroundColor)}
      onClick={onClick}
    >
      <span className={styles.face}>
        <SvgIcon icon={icon} color={iconColor ?? 0xffffffff} width={iconSize} height={iconSize} />
      </span>
    </button>
  );
}
