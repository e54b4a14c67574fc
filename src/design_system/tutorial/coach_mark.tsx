import type { RefObject } from 'react';
import { Button, ButtonSize, ButtonThemeVariant } from '../button/button';
import styles from './coach_mark.module.css';

export interface CoachMarkProps {
  /** The element lit through the hole in the shade. */
  target: RefObject<HTMLElement | null>;
  description: string;
  gotItText: string;
  skipText: string;
  /** Finishing with its button and skipping both end it. */
  onEnd: () => void;
}

/** Places the hole and the bubble over the target, measured once the overlay is in the page. */
function placeOver(target: RefObject<HTMLElement | null>): (overlay: HTMLDivElement | null) => void {
  return (overlay) => {
    const element = target.current;
    if (overlay === null || element === null) return;
    const box = element.getBoundingClientRect();
    const origin = overlay.getBoundingClientRect();
    overlay.style.setProperty('--hole-top', `${box.top - origin.top}px`);
    overlay.style.setProperty('--hole-left', `${box.left - origin.left}px`);
    overlay.style.setProperty('--hole-width', `${box.width}px`);
    overlay.style.setProperty('--hole-height', `${box.height}px`);
  };
}

/** A one-step tutorial: a shade with a rounded hole over the target and a bubble below it. */
export function CoachMark({ target, description, gotItText, skipText, onEnd }: CoachMarkProps) {
  return (
    <div ref={placeOver(target)} className={styles.overlay} role="dialog" aria-label={description}>
      <div className={styles.hole} />
      <div className={styles.bubble}>
        <p className={styles.text}>{description}</p>
        {/* Skip sits in the bubble: at the foot of the screen it lay over the screen's own buttons. */}
        <div className={styles.actions}>
          <button type="button" className={styles.skip} onClick={onEnd}>
            {skipText}
          </button>
          <Button text={gotItText} id="got_it" size={ButtonSize.small} variant={ButtonThemeVariant.primary} onPressed={onEnd} />
        </div>
      </div>
    </div>
  );
}
