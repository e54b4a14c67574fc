import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Button, ButtonSize, ButtonThemeVariant, CircularLoader, ErrorCard, FullLogo, LocalImage, LogoAppBar, ScreenPage } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { SplashController } from '@/modules/splash/presentation/controllers/splash_controller';
import { SPLASH_DURATION_MS } from '@/modules/splash/presentation/controllers/start_gate';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './splash_view.module.css';

const LOGO_WIDTH = 260;
const LOADER_SIZE = 64;
/** The mist's box before the animation scales it; its picture has a quarter of the pixels, being all blur. */
const FOG_SIZE = 600;

/** The mist and the logo; the loader fades in once the animation has run its course. */
function SplashAnimation() {
  return (
    <div className={styles.body} style={{ '--splash-duration': `${SPLASH_DURATION_MS}ms` } as CSSProperties} data-testid="splash-animation">
      <div className={styles.fog}>
        <LocalImage name="fog_splash" format="webp" fit="fill" width={FOG_SIZE} height={FOG_SIZE} />
      </div>
      <div className={styles.logo}>
        <FullLogo width={LOGO_WIDTH} />
        <div className={styles.loader}>
          <CircularLoader isLoading width={LOADER_SIZE} height={LOADER_SIZE} />
        </div>
      </div>
    </div>
  );
}

export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  const texts = useLocalization();
  const width = useScreenWidth();
  if (controller.status !== 'failed') {
    return (
      <ScreenPage clipped>
        <SplashAnimation />
      </ScreenPage>
    );
  }
  return (
    <ScreenPage clipped>
      <LogoAppBar width={width} />
      <div className={styles.body}>
        <ErrorCard icon="no_wifi" message={texts.load_failed_description} testId="splash-load-failed">
          <Button
            text={texts.try_failed_load_again}
            id="load_failed_retry_cta"
            size={ButtonSize.large}
            variant={ButtonThemeVariant.primary}
            onPressed={() => controller.fetchStartRequiredData()}
          />
        </ErrorCard>
      </div>
    </ScreenPage>
  );
});
