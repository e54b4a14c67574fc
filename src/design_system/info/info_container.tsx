import type { MouseEvent } from 'react';
import { SvgIcon } from '../icon/svg_icon';
import { activateOnKey } from './action_container';
import styles from './info.module.css';

export const InfoContainerType = { error: 'error', info: 'info' } as const;
export type InfoContainerType = (typeof InfoContainerType)[keyof typeof InfoContainerType];

const ICONS: Record<InfoContainerType, string> = { error: 'warning_red_outline', info: 'info_button' };

export interface InfoContainerProps {
  text: string;
  /** When given, the box shows the "cancel" icon and a tap anywhere runs it. */
  onTap?: () => void;
  type: InfoContainerType;
}

/** A light information or error box. */
export function InfoContainer({ text, onTap, type }: InfoContainerProps) {
  const tappable = onTap !== undefined;
  // Consumed also without an action, as a disabled button's tap is: nothing behind the box receives it.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap?.();
  };
  return (
    <div
      className={styles.info}
      data-type={type}
      role={tappable ? 'button' : type === 'error' ? 'alert' : 'status'}
      tabIndex={tappable ? 0 : undefined}
      onClick={onClick}
      onKeyDown={tappable ? (event) => activateOnKey(event.key, onTap) : undefined}
    >
      <SvgIcon icon={ICONS[type]} />
      <p className={styles.infoText}>{text}</p>
      {tappable && <SvgIcon icon="cancel" />}
    </div>
  );
}
