import { observer } from 'mobx-react-lite';
import { Button, ButtonSize, ButtonThemeVariant, LocalImage, LogoCloseAppBar, ScreenPage } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { ForceUpdateController } from '@/modules/force_update/presentation/controllers/force_update_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './force_update_view.module.css';

const doNothing = (): void => undefined;
// The picture's own size, so that the page is laid out before it arrives.
const FIGURES_SIZE = { width: 600, height: 400 } as const;

/** No control here leads into the app: the one button brings in the new version. */
export const ForceUpdateView = observer(function ForceUpdateView() {
  const controller = useController(ForceUpdateController);
  const texts = useLocalization();
  const width = useScreenWidth();
  return (
    <ScreenPage className={styles.page}>
      <LogoCloseAppBar width={width} closeLabel={texts.close} onClose={doNothing} centerLogo />
      <div className={styles.picture}>
        <LocalImage name="postavy" fit="contain" width={FIGURES_SIZE.width} height={FIGURES_SIZE.height} />
      </div>
      <div className={styles.texts}>
        <h1 className={styles.title}>{texts.update_app_required}</h1>
        <p className={styles.message}>{texts.update_app_to_continue}</p>
      </div>
      <div className={styles.action}>
        <Button
          text={texts.update}
          id="update_cta"
          size={ButtonSize.large}
          variant={ButtonThemeVariant.primary}
          onPressed={() => controller.update()}
        />
      </div>
    </ScreenPage>
  );
});
