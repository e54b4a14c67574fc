import { SURFACE, type Argb } from '@/config/themes';
import { ActionButton } from '../button/action_button';
import { SvgIcon } from '../icon/svg_icon';
import { AppBarFrame } from './app_bar_frame';
import { LOGO_WIDTH } from './logo_app_bar';
import styles from './app_bar.module.css';

export interface LogoCloseAppBarProps {
  width: number;
  /** Run by the close button while the logo is not centred. */
  onClose: () => void;
  /** Absent: the night surface. */
  backgroundColor?: Argb;
  centerLogo: boolean;
}

const doNothing = () => undefined;

/**
 * The logo, which glides between the centre and the left edge in 300 ms, and a close button that fades
 * with it. While the logo is centred the invisible button still takes taps at its place and does nothing.
 */
export function LogoCloseAppBar({ width, onClose, backgroundColor = SURFACE.night, centerLogo }: LogoCloseAppBarProps) {
  return (
    <AppBarFrame width={width} backgroundColor={backgroundColor} kind="logo_close">
      <div className={styles.logoArea}>
        <span className={styles.logo} data-centered={centerLogo || undefined}>
          <SvgIcon icon="logo_full" width={LOGO_WIDTH} />
        </span>
        <span className={styles.closeSlot} data-hidden={centerLogo || undefined}>
          <ActionButton icon="close" size="normal" onPressed={centerLogo ? doNothing : onClose} />
        </span>
      </div>
    </AppBarFrame>
  );
}
