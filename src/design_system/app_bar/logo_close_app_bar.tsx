import { SURFACE, type Argb } from '@/config/themes';
import { ActionButton } from '../button/action_button';
import { AppBarFrame } from './app_bar_frame';
import { FullLogo } from './full_logo';
import { LOGO_WIDTH } from './logo_app_bar';
import styles from './app_bar.module.css';

export interface LogoCloseAppBarProps {
  width: number;
  /** Run by the close button while the logo is not centred. */
  onClose: () => void;
  /** The close button's name in the player's language. */
  closeLabel: string;
  /** Absent: the night surface. */
  backgroundColor?: Argb;
  centerLogo: boolean;
}

const doNothing = () => undefined;

/**
 * The logo, which glides between the centre and the left edge in 300 ms, and a close button that fades
 * with it. While the logo is centred the invisible button still takes taps at its place and does nothing.
 */
export function LogoCloseAppBar({ width, onClose, closeLabel, backgroundColor = SURFACE.night, centerLogo }: LogoCloseAppBarProps) {
  return (
    <AppBarFrame width={width} backgroundColor={backgroundColor} kind="logo_close">
      <div className={styles.logoArea}>
        <span className={styles.logo} data-centered={centerLogo || undefined}>
          <FullLogo width={LOGO_WIDTH} />
        </span>
        <span className={styles.closeSlot} data-hidden={centerLogo || undefined}>
          <ActionButton icon="close" size="normal" label={closeLabel} onPressed={centerLogo ? doNothing : onClose} />
        </span>
      </div>
    </AppBarFrame>
  );
}
