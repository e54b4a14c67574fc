import { observer } from 'mobx-react-lite';
import { Button, ButtonSize, ButtonThemeVariant, PrivacyPolicyConsent } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { AuthController } from '@/modules/login_type/presentation/controllers/auth_controller';
import { SignInFrame } from './widgets/sign_in_frame';
import form from './widgets/sign_in_form.module.css';
import { SocialButtons } from './widgets/social_buttons';

/** The sign-in choice: the e-mail login, the registration, Google and Facebook. */
export const LoginTypeView = observer(function LoginTypeView() {
  const controller = useController(AuthController);
  const texts = useLocalization();
  return (
    <SignInFrame controller={controller} screen="loginType" isCentred>
      <h1 className={form.title}>{texts.join_adventure}</h1>
      <div className={form.gap32} />
      <Button text={texts.already_have_account} id="login" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.openLogin()} />
      <div className={form.gap12} />
      <Button text={texts.create_account} id="register" size={ButtonSize.large} variant={ButtonThemeVariant.border} onPressed={() => controller.openRegister()} />
      <div className={form.gap12} />
      <PrivacyPolicyConsent text={texts.register_privacy_policy} />
      <div className={form.gap48} />
      <SocialButtons controller={controller} />
    </SignInFrame>
  );
});
