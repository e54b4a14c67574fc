import type { MouseEvent } from 'react';
import { textStyleCss, type TextStyle } from '@/config/themes';
import { SvgIcon } from '../icon/svg_icon';
import { useDesignSystemActions } from '../shared/design_system_actions';
import styles from './button.module.css';

export const ButtonSize = { large: 'large', small: 'small' } as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

export const ButtonThemeVariant = {
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
  border: 'border',
} as const;
export type ButtonThemeVariant = (typeof ButtonThemeVariant)[keyof typeof ButtonThemeVariant];

/** Icon size per button size; the height, radius and padding are in the style sheet. */
export const BUTTON_ICON_SIZE: Record<ButtonSize, number> = { large: 24, small: 16 };

export interface ButtonProps {
  /** The label, also the "copy" of the analytics report. */
  text: string;
  disabled?: boolean;
  /** Analytics identifier ("track_detail_play_cta"); never used as a DOM id, several buttons share one. */
  id: string;
  size: ButtonSize;
  onPressed: () => unknown;
  variant: ButtonThemeVariant;
  icon?: string;
  /** Used unchanged for the label; the variant's text colour then applies to the icon only. */
  textStyle?: TextStyle;
}

/** The labelled call to action. A press runs the action first and then reports "user_click", not awaited. */
export function Button({ text, disabled = false, id, size, onPressed, variant, icon, textStyle }: ButtonProps) {
  const { reportUserClick } = useDesignSystemActions();
  const onClick = (event: MouseEvent) => {
    // A button consumes its tap, enabled or not: nothing behind or around it receives it.
    event.stopPropagation();
    if (disabled) return;
    void onPressed();
    reportUserClick(id, text);
  };
  return (
    <button
      type="button"
      className={styles.button}
      data-size={size}
      data-variant={variant}
      data-element-id={id}
      aria-disabled={disabled || undefined}
      onClick={onClick}
    >
      <span className={styles.face}>
        {icon !== undefined && (
          <SvgIcon icon={icon} color="currentColor" width={BUTTON_ICON_SIZE[size]} height={BUTTON_ICON_SIZE[size]} />
        )}
        <span className={styles.label} style={textStyle === undefined ? undefined : textStyleCss(textStyle)}>
          {text}
        </span>
      </span>
    </button>
  );
}
