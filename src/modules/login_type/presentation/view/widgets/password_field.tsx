import { observer } from 'mobx-react-lite';
import { InfoMessage, InfoMessageVariant, TextInput } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import type { PasswordInput } from '@/modules/login_type/presentation/controllers/password_input';

export interface PasswordFieldProps {
  input: PasswordInput;
  hint: string;
  autoComplete: 'current-password' | 'new-password';
  /** Shown under the field while its rule refuses what is typed; a field without one never warns. */
  warning?: string;
}

/** A password field of the sign-in forms, masked until its eye is tapped; the text is kept as typed. */
export const PasswordField = observer(function PasswordField({ input, hint, autoComplete, warning }: PasswordFieldProps) {
  const texts = useLocalization();
  const hasWarning = warning !== undefined && input.hasWarning;
  return (
    <TextInput
      value={input.text}
      onChanged={(text) => input.setText(text)}
      enabled
      hint={hint}
      obscureText={!input.isShown}
      onToggleVisibility={() => input.toggleShown()}
      toggleLabel={texts.show_password}
      enableSuggestions={false}
      autocorrect={false}
      hasError={hasWarning}
      autoComplete={autoComplete}
      message={hasWarning ? <InfoMessage text={warning} variant={InfoMessageVariant.warning} /> : undefined}
    />
  );
});
