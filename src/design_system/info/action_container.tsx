import type { MouseEvent, ReactNode } from 'react';
import { SvgIcon } from '../icon/svg_icon';
import styles from './info.module.css';

export interface ActionContainerProps {
  content: ReactNode;
  onTap: () => void;
}

/** A tappable prompt: coin, content, chevron. The whole box takes the tap. */
export function ActionContainer({ content, onTap }: ActionContainerProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <div className={styles.action} role="button" tabIndex={0} onClick={onClick} onKeyDown={(event) => activateOnKey(event.key, onTap)}>
      <SvgIcon icon="coin" />
      <div className={styles.content}>{content}</div>
      <SvgIcon icon="chevron_right" />
    </div>
  );
}

export function activateOnKey(key: string, action: (() => void) | undefined): void {
  if (key === 'Enter' || key === ' ') action?.();
}
