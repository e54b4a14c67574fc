import { observer } from 'mobx-react-lite';
import { ContinueButton, InfoMessage, InfoMessageVariant, PrivacyPolicyConsent, TextInput } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { SignInFrame } from '@/modules/login_type/presentation/view/widgets/sign_in_frame';
import form from '@/modules/login_type/presentation/view/widgets/sign_in_form.module.css';
import { SocialButtons } from '@/modules/login_type/presentation/view/widgets/social_buttons';
import { RegisterController } from '@/modules/register/presentation/controllers/register_controller';

const warning = (isShown: boolean, text: string) => (isShown ? <InfoMessage text={text} variant={InfoMessageVariant.warning} /> : undefined);

/** The e-mail registration; a new account goes on to team creation. */
export const RegisterView = observer(function RegisterView() {
  const controller = useController(RegisterController);
  const texts = useLocalization();
  const hasEmailWarning = controller.email !== '' && !controller.emailValid;
  const hasPasswordWarning = controller.password !== '' && !controller.passwordValid;
  const hasRepeatWarning = controller.passwordAgain !== '' && !controller.passwordAgainValid;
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
        <TextInput
          value={controller.password}
          onChanged={(text) => controller.setPassword(text)}
          enabled
          hint={texts.type_your_password}
          obscureText={!controller.showPassword}
          onToggleVisibility={() => controller.toggleShowPassword()}
          toggleLabel={texts.show_password}
          enableSuggestions={false}
          autocorrect={false}
          hasError={hasPasswordWarning}
          autoComplete="new-password"
          message={warning(hasPasswordWarning, texts.password_invalid)}
        />
        <div className={form.gap12} />
        <TextInput
          value={controller.passwordAgain}
          onChanged={(text) => controller.setPasswordAgain(text)}
          enabled
          hint={texts.password_again}
          obscureText={!controller.showPasswordAgain}
          onToggleVisibility={() => controller.toggleShowPasswordAgain()}
          toggleLabel={texts.show_password}
          enableSuggestions={false}
          autocorrect={false}
          hasError={hasRepeatWarning}
          autoComplete="new-password"
          message={warning(hasRepeatWarning, texts.password_again_invalid)}
        />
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
