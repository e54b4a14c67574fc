import { observer } from 'mobx-react-lite';
import { LocalImage, LogoCloseAppBar, ScreenPage } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { MaintenanceModeController } from '@/modules/maintenance_mode/presentation/controllers/maintenance_mode_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './maintenance_mode_view.module.css';

const doNothing = (): void => undefined;
// The picture's own size, so that the page is laid out before it arrives.
const MAINTENANCE_PICTURE_PX = 400;

export const MaintenanceModeView = observer(function MaintenanceModeView() {
  useController(MaintenanceModeController);
  const texts = useLocalization();
  const width = useScreenWidth();
  return (
    <ScreenPage>
      <LogoCloseAppBar width={width} closeLabel={texts.close} onClose={doNothing} centerLogo />
      <div className={styles.body}>
        <div className={styles.picture}>
          <LocalImage name="maintenance" fit="cover" width={MAINTENANCE_PICTURE_PX} height={MAINTENANCE_PICTURE_PX} />
        </div>
        <h1 className={styles.title}>{texts.maintnenace_ongoing}</h1>
        <p className={styles.message}>{texts.maintenance_ongoing_message}</p>
      </div>
    </ScreenPage>
  );
});
