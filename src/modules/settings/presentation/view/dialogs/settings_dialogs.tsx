import { observer } from 'mobx-react-lite';
import { Button, ButtonSize, ButtonThemeVariant, CircularLoader, ModalDialog, SvgIcon } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import type { SettingsController } from '@/modules/settings/presentation/controllers/settings_controller';
import styles from '../settings_view.module.css';

const LOADER_SIZE = 64;
const ICON_SIZE = 48;
const RATING_ICON = 56;

/** The top dialog of the settings. */
export const SettingsDialogs = observer(function SettingsDialogs({ controller }: { controller: SettingsController }) {
  const texts = useLocalization();
  const dismiss = () => controller.closeDialog();
  switch (controller.dialogs.top) {
    case undefined:
      return null;
    case 'logout':
      return (
        <ModalDialog label={texts.logout} onDismiss={dismiss}>
          <div className={styles.dialog}>
            {controller.unsentAnswers > 0 ? (
              <>
                <p className={styles.dialogTitle} role="alert">{`${texts.logout_unsent_answers} ${controller.unsentAnswers}`}</p>
                <p className={styles.dialogText}>{texts.logout_unsent_prompt}</p>
              </>
            ) : (
              <p className={styles.dialogTitle}>{texts.logout_prompt}</p>
            )}
            <div className={styles.dialogButtons}>
              <Button text={texts.cancel} id="logout_cancel_cta" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={dismiss} />
              <Button
                text={texts.yes}
                id={controller.unsentAnswers > 0 ? 'logout_unsent_yes_cta' : 'logout_yes_cta'}
                size={ButtonSize.large}
                variant={ButtonThemeVariant.primary}
                disabled={controller.isSigningOut}
                onPressed={() => controller.logout()}
              />
            </div>
          </div>
        </ModalDialog>
      );
    case 'deleteAccount':
      return (
        <ModalDialog label={texts.delete_account} onDismiss={dismiss}>
          <div className={styles.dialog}>
            <DeleteAccountStep controller={controller} />
          </div>
        </ModalDialog>
      );
  }
});

const DeleteAccountStep = observer(function DeleteAccountStep({ controller }: { controller: SettingsController }) {
  const texts = useLocalization();
  switch (controller.deleteStep) {
    case 'confirm':
      return (
        <>
          <p className={styles.dialogTitle}>{texts.delete_account_prompt}</p>
          <p className={styles.dialogText}>{texts.delete_account_prompt_description}</p>
          <div className={styles.dialogButtons}>
            {/* The analytics id is spelled as the reports have always had it. */}
            <Button text={texts.cancel} id="delte_account_cancel_cta" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={() => controller.closeDialog()} />
            <Button text={texts.delete_account_yes} id="delete_account_yes_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.confirmDeletion()} />
          </div>
        </>
      );
    case 'rating':
      return (
        <>
          <p className={styles.dialogTitle}>{texts.application_feedback}</p>
          <div className={styles.rating}>
            <button type="button" className={styles.ratingButton} aria-label={texts.feedback_positive} onClick={() => controller.rate(true)}>
              <SvgIcon icon="positive_circle" width={RATING_ICON} height={RATING_ICON} />
            </button>
            <button type="button" className={styles.ratingButton} aria-label={texts.feedback_negative} onClick={() => controller.rate(false)}>
              <SvgIcon icon="negative_circle" width={RATING_ICON} height={RATING_ICON} />
            </button>
          </div>
        </>
      );
    case 'message':
      return (
        <>
          <p className={styles.dialogTitle}>{texts.delete_account_feedback}</p>
          <textarea
            className={`ds-plain-field ${styles.feedbackText}`}
            rows={4}
            aria-label={texts.delete_account_feedback}
            value={controller.feedbackText}
            onChange={(event) => controller.editFeedback(event.target.value)}
          />
          <Button text={texts.send_and_delete_account} id="delete_account_feedback_send" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.deleteAccount()} />
        </>
      );
    case 'deletion':
      return <DeletionState controller={controller} />;
  }
});

const DeletionState = observer(function DeletionState({ controller }: { controller: SettingsController }) {
  const texts = useLocalization();
  switch (controller.deletion) {
    case 'idle':
    case 'running':
      return (
        <div className={styles.dialogLoader} data-testid="deletion-running">
          <CircularLoader isLoading width={LOADER_SIZE} height={LOADER_SIZE} />
        </div>
      );
    case 'failed':
      return (
        <>
          <SvgIcon icon="warning" width={ICON_SIZE} height={ICON_SIZE} />
          <p className={styles.dialogTitle} role="alert">
            {texts.account_delete_error}
          </p>
          <Button text={texts.try_again} id="try_again_delete_team_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.deleteAccount()} />
        </>
      );
    case 'done':
      return (
        <>
          <SvgIcon icon="check_circle" width={ICON_SIZE} height={ICON_SIZE} />
          <p className={styles.dialogTitle} role="status">
            {texts.account_deleted}
          </p>
        </>
      );
  }
});
