import { observer } from 'mobx-react-lite';
import { ContinueButton, InfoMessage, InfoMessageVariant, PrivacyPolicyConsent, TextInput } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { LoginController } from '@/modules/login/presentation/controllers/login_controller';
import { SignInFrame } from '@/modules/login_type/presentation/view/widgets/sign_in_frame';
import form from '@/modules/login_type/presentation/view/widgets/sign_in_form.module.css';
import { PasswordField } from '@/modules/login_type/presentation/view/widgets/password_field';
import { SocialButtons } from '@/modules/login_type/presentation/view/widgets/social_buttons';

/** The e-mail sign-in; the texts are kept and sent as typed. */
export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController);
  const texts = useLocalization();
  const hasEmailWarning = controller.email !== '' && !controller.emailValid;
  return (
    <SignInFrame controller={controller} screen="login" onClose={() => controller.close()}>
      <div className={form.gap32} />
      <form className={form.column} onSubmit={(event) => event.preventDefault()}>
        <TextInput
          value={controller.email}
          onChanged={(text) => controller.setEmail(text)}
          enabled
          hint={texts.type_your_email}
          enableSuggestions
          autocorrect
          hasError={hasEmailWarning}
          autoComplete="username"
          inputMode="email"
          message={hasEmailWarning ? <InfoMessage text={texts.email_invalid} variant={InfoMessageVariant.warning} /> : undefined}
        />
        <div className={form.gap12} />
        <PasswordField input={controller.password} hint={texts.type_your_password} autoComplete="current-password" />
      </form>
      <div className={form.gap24} />
      <PrivacyPolicyConsent text={texts.register_privacy_policy} />
      <div className={form.gap24} />
      <ContinueButton text={texts.continue_label} disabled={controller.continueDisabled} onPressed={() => void controller.loginEmail()} />
      <div className={form.gap16} />
      <button type="button" className={form.link} onClick={() => controller.openResetPassword()}>
        {texts.forgot_password}
      </button>
      <div className={form.gap32} />
      <p className={form.or}>{texts.or}</p>
      <div className={form.gap32} />
      <SocialButtons controller={controller} />
    </SignInFrame>
  );
});
