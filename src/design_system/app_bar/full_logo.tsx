import type { CSSProperties } from 'react';
import { SvgIcon } from '../icon/svg_icon';
import styles from './full_logo.module.css';

/** The width the logo's proportions are drawn for. */
const DRAWN_WIDTH = 220;
const DRAWN_HEIGHT = 44;
const EMBLEM_SIZE = 42;

export interface FullLogoProps {
  /** Either size scales the whole logo; the drawing is 220 x 44. */
  width?: number;
  height?: number;
}

/**
 * The emblem and the wordmark. The wordmark is text in the heading font: a picture drawn as `<img>` cannot
 * load the page's fonts and fell back to a serif. Decorative: the screens name the app elsewhere.
 */
export function FullLogo({ width, height }: FullLogoProps) {
  const scale = width !== undefined ? width / DRAWN_WIDTH : height !== undefined ? height / DRAWN_HEIGHT : 1;
  const emblem = EMBLEM_SIZE * scale;
  return (
    <span className={styles.logo} style={{ '--logo-scale': scale } as CSSProperties} aria-hidden data-testid="full-logo">
      <SvgIcon icon="logo" width={emblem} height={emblem} />
      <span className={styles.wordmark}>Trelvani</span>
    </span>
  );
}
