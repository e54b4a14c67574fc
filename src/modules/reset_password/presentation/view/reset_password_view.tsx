import { observer } from 'mobx-react-lite';
import { SURFACE } from '@/config/themes';
import { ContinueButton, InfoContainer, InfoContainerType, LoginCircularLoader, LogoCloseAppBar, ScreenPage, SvgIcon, TextInput } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { ResetPasswordController } from '@/modules/reset_password/presentation/controllers/reset_password_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './reset_password_view.module.css';

const EMAIL_ICON = 48;

/** The address of the account, then the confirmation that the reset message was sent. */
export const ResetPasswordView = observer(function ResetPasswordView() {
  const controller = useController(ResetPasswordController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const isForm = controller.step === 'form';
  const isLoading = controller.status === 'loading';
  return (
    <ScreenPage surface="graphite" aria-busy={isLoading}>
      <LogoCloseAppBar width={width} closeLabel={texts.close} backgroundColor={SURFACE.graphite} centerLogo={false} onClose={() => controller.close()} />
      <div className={styles.form}>
        {controller.status === 'failed' && (
          <div className={styles.error}>
            <InfoContainer type={InfoContainerType.error} text={texts.something_went_wrong} />
          </div>
        )}
        {isForm ? (
          <p className={styles.text}>{texts.password_reset_account}</p>
        ) : (
          <div className={styles.sent} role="status">
            <SvgIcon icon="email" width={EMAIL_ICON} height={EMAIL_ICON} />
            <p className={styles.text}>{texts.email_sent}</p>
          </div>
        )}
        <div className={styles.field} data-read-only={!isForm || undefined}>
          <TextInput
            value={controller.email}
            onChanged={(text) => controller.setEmail(text)}
            enabled={isForm}
            hint={texts.type_your_email}
            enableSuggestions
            autocorrect
            hasError={false}
            autoComplete="email"
            inputMode="email"
          />
        </div>
      </div>
      <div className={styles.action}>
        <div className={styles.button} data-loading={isLoading || undefined} inert={isLoading}>
          <ContinueButton text={texts.continue_label} disabled={controller.email === ''} onPressed={() => controller.onContinue()} />
        </div>
        <div className={styles.loader}>
          <LoginCircularLoader isLoading={isLoading} />
        </div>
      </div>
    </ScreenPage>
  );
});
