import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SURFACE } from '@/config/themes';
import { InfoContainer, InfoContainerType, LoginCircularLoader, LogoCloseAppBar, ScreenPage } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import type { AuthController } from '@/modules/login_type/presentation/controllers/auth_controller';
import { useScreenWidth } from '@/platform/screen_width';
import { signInErrorText, type SignInScreen } from './sign_in_error_text';
import styles from './sign_in_frame.module.css';

export interface SignInFrameProps {
  controller: AuthController;
  screen: SignInScreen;
  /** Absent: no close button, the logo stays centred. */
  onClose?: () => void;
  /** The content is centred on the page rather than scrolled from the top. */
  isCentred?: boolean;
  children: ReactNode;
}

/**
 * The page of the sign-in screens: the logo bar, the content, and over it the loader while a sign-in runs.
 * Meanwhile the content fades out and takes no touch or focus, so that no second sign-in can start.
 */
export const SignInFrame = observer(function SignInFrame({ controller, screen, onClose, isCentred = false, children }: SignInFrameProps) {
  const width = useScreenWidth();
  const texts = useLocalization();
  const isLoading = controller.isLoading;
  return (
    <ScreenPage surface="graphite" aria-busy={isLoading} data-testid="sign-in-page">
      <LogoCloseAppBar width={width} closeLabel={texts.close} backgroundColor={SURFACE.graphite} centerLogo={onClose === undefined || isLoading} onClose={onClose ?? (() => undefined)} />
      <div className={styles.body}>
        <div className={styles.content} data-centred={isCentred || undefined} data-loading={isLoading || undefined} inert={isLoading}>
          <SignInErrorArea controller={controller} screen={screen} />
          {children}
        </div>
        <div className={styles.loader} data-loading={isLoading || undefined}>
          <LoginCircularLoader isLoading={isLoading} />
        </div>
      </div>
    </ScreenPage>
  );
});

const SignInErrorArea = observer(function SignInErrorArea({ controller, screen }: { controller: AuthController; screen: SignInScreen }) {
  const texts = useLocalization();
  if (controller.error === null) return null;
  return (
    <div className={styles.error}>
      <InfoContainer type={InfoContainerType.error} text={signInErrorText(screen, controller.error, texts)} />
    </div>
  );
});
