import type { ReactNode } from 'react';
import type { Argb } from '@/config/themes';
import { colorVar } from '../shared/css_color';
import styles from './app_bar.module.css';

/** Height of every app bar below the status bar; the status bar's inset comes on top. */
export const APP_BAR_HEIGHT = 58;

/** The size an app bar asks of its screen slot, the status bar not counted. */
export function appBarPreferredSize(width: number): { width: number; height: number } {
  return { width, height: APP_BAR_HEIGHT };
}

interface AppBarFrameProps {
  width: number;
  backgroundColor?: Argb;
  kind: string;
  children: ReactNode;
}

/** The bar's box: its background runs under the status bar, its content starts 8 below it. */
export function AppBarFrame({ width, backgroundColor, kind, children }: AppBarFrameProps) {
  return (
    <header className={styles.bar} data-app-bar={kind} style={{ width, ...colorVar('--app-bar-bg', backgroundColor) }}>
      {children}
    </header>
  );
}
