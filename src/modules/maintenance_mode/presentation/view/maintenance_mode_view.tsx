import { observer } from 'mobx-react-lite';
import { medium, textStyleCss, withColor } from '@/config/themes';
import { LocalImage, LogoCloseAppBar, useAppTheme } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { MaintenanceModeController } from '@/modules/maintenance_mode/presentation/controllers/maintenance_mode_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './maintenance_mode_view.module.css';

const doNothing = (): void => undefined;

export const MaintenanceModeView = observer(function MaintenanceModeView() {
  useController(MaintenanceModeController);
  const texts = useLocalization();
  const { text, pallete } = useAppTheme();
  const width = useScreenWidth();
  return (
    <div className={styles.page}>
      <LogoCloseAppBar width={width} onClose={doNothing} centerLogo />
      <div className={styles.body}>
        <div className={styles.picture}>
          <LocalImage name="maintenance" fit="cover" />
        </div>
        <h1 style={textStyleCss(text.heading3)}>{texts.maintnenace_ongoing}</h1>
        <p style={textStyleCss(withColor(medium(text.body), pallete.neutral.shade70))}>{texts.maintenance_ongoing_message}</p>
      </div>
    </div>
  );
});
