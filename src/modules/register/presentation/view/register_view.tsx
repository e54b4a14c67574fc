import { observer } from 'mobx-react-lite';
import { ContinueButton, InfoMessage, InfoMessageVariant, PrivacyPolicyConsent, TextInput } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { SignInFrame } from '@/modules/login_type/presentation/view/widgets/sign_in_frame';
import form from '@/modules/login_type/presentation/view/widgets/sign_in_form.module.css';
import { PasswordField } from '@/modules/login_type/presentation/view/widgets/password_field';
import { SocialButtons } from '@/modules/login_type/presentation/view/widgets/social_buttons';
import { RegisterController } from '@/modules/register/presentation/controllers/register_controller';

const warning = (isShown: boolean, text: string) => (isShown ? <InfoMessage text={text} variant={InfoMessageVariant.warning} /> : undefined);

/** The e-mail registration; a new account goes on to team creation. */
export const RegisterView = observer(function RegisterView() {
  const controller = useController(RegisterController);
  const texts = useLocalization();
  const hasEmailWarning = controller.email !== '' && !controller.emailValid;
  return (
    <SignInFrame controller={controller} screen="register" onClose={() => controller.close()}>
      <div className={form.gap32} />
      <form className={form.column} onSubmit={(event) => event.preventDefault()}>
        <label className={form.label}>{texts.type_your_email}</label>
        <TextInput
          value={controller.email}
          onChanged={(text) => controller.setEmail(text)}
          enabled
          hint={texts.type_your_email}
          enableSuggestions
          autocorrect
          hasError={hasEmailWarning}
          autoComplete="email"
          inputMode="email"
          message={warning(hasEmailWarning, texts.email_invalid)}
        />
        <div className={form.gap32} />
        <label className={form.label}>{texts.create_password}</label>
        <PasswordField input={controller.password} hint={texts.type_your_password} autoComplete="new-password" warning={texts.password_invalid} />
        <div className={form.gap12} />
        <PasswordField input={controller.passwordAgain} hint={texts.password_again} autoComplete="new-password" warning={texts.password_again_invalid} />
      </form>
      <div className={form.gap32} />
      <PrivacyPolicyConsent text={texts.register_privacy_policy} />
      <div className={form.gap32} />
      <ContinueButton text={texts.continue_label} disabled={controller.continueDisabled} onPressed={() => void controller.registerEmail()} />
      <div className={form.gap32} />
      <p className={form.or}>{texts.or}</p>
      <div className={form.gap32} />
      <SocialButtons controller={controller} />
    </SignInFrame>
  );
});
