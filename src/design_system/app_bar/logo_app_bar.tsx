import { SURFACE } from '@/config/themes';
import { AppBarFrame } from './app_bar_frame';
import { FullLogo } from './full_logo';
import styles from './app_bar.module.css';

export const LOGO_WIDTH = 220;

/** The full logo alone, centred, on the night surface. */
export function LogoAppBar({ width }: { width: number }) {
  return (
    <AppBarFrame width={width} backgroundColor={SURFACE.night} kind="logo">
      <div className={styles.centerLogo}>
        <FullLogo width={LOGO_WIDTH} />
      </div>
    </AppBarFrame>
  );
}
