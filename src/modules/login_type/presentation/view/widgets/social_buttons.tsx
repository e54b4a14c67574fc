import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { LoginButton, LoginProvider } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import type { AuthController } from '@/modules/login_type/presentation/controllers/auth_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './social_buttons.module.css';

// Google draws its button at most this wide.
const GOOGLE_BUTTON_MAX_WIDTH = 400;
const SIDE_MARGINS = 48;

/** Google and Facebook, each only when the build configures it and its script loaded: never a button that does nothing. */
export const SocialButtons = observer(function SocialButtons({ controller }: { controller: AuthController }) {
  const texts = useLocalization();
  const { google, facebook } = controller.providers;
  if (!google && !facebook) return null;
  return (
    <div className={styles.buttons}>
      {google && <GoogleButtonSlot controller={controller} label={texts.sign_in_with_google} />}
      {facebook && (
        <LoginButton provider={LoginProvider.facebook} text={texts.login_with_facebook} id="login_with_facebook" onPressed={() => controller.registerFacebook()} />
      )}
    </div>
  );
});

/** Google Identity Services draws its own button here; our pill cannot start its sign-in. */
function GoogleButtonSlot({ controller, label }: { controller: AuthController; label: string }) {
  const slot = useRef<HTMLDivElement>(null);
  const width = Math.min(useScreenWidth() - SIDE_MARGINS, GOOGLE_BUTTON_MAX_WIDTH);
  const locale = useLocalization().languageCode;
  useEffect(() => {
    const element = slot.current;
    if (element === null) return undefined;
    const remove = controller.renderGoogleButton(element, { width, locale });
    return () => {
      remove();
      element.replaceChildren();
    };
  }, [controller, width, locale]);
  return <div ref={slot} className={styles.google} role="group" aria-label={label} data-element-id="sign_in_with_google" />;
}
