import { observer } from 'mobx-react-lite';
import { ActionButton, ActionButtonSize, Button, ButtonSize, ButtonThemeVariant, CircularLoader, ModalDialog, SvgIcon } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import type { TrackDetailController } from '@/modules/track_detail/presentation/controllers/track_detail_controller';
import styles from '../track_detail_view.module.css';

const LOADER_SIZE = 64;
const ICON_SIZE = 48;

/** The top dialog of the screen; the controller's dialog list holds which. */
export const TrackDetailDialogs = observer(function TrackDetailDialogs({ controller }: { controller: TrackDetailController }) {
  const texts = useLocalization();
  const dismiss = () => controller.closeDialog();
  switch (controller.dialogs.top) {
    case undefined:
      return null;
    case 'playAgain':
      return (
        <ModalDialog label={texts.beware} onDismiss={dismiss}>
          <div className={styles.dialogColumn}>
            <div className={styles.dialogTitleRow}>
              <span className={styles.dialogSpacer} />
              <h2 className={styles.dialogTitle}>{texts.beware}</h2>
              <ActionButton icon="close" size={ActionButtonSize.normal} label={texts.close} onPressed={dismiss} />
            </div>
            <p className={styles.dialogText}>{texts.play_again_prompt}</p>
            <Button text={texts.play_again} id="play_track_again_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.closeDialog(true)} />
          </div>
        </ModalDialog>
      );
    case 'rate':
      return (
        <ModalDialog label={texts.rating_success} onDismiss={dismiss}>
          <div className={styles.dialogColumn}>
            {controller.ratingStep === 'saved' ? (
              <>
                <SvgIcon icon="check_circle" width={ICON_SIZE} height={ICON_SIZE} />
                <p className={styles.dialogText}>{texts.rating_success}</p>
                <Button text={texts.close} id="rating_close_cta" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={dismiss} />
              </>
            ) : (
              <>
                <SvgIcon icon="warning" width={ICON_SIZE} height={ICON_SIZE} />
                <p className={styles.dialogText}>{texts.rating_error}</p>
              </>
            )}
          </div>
          {controller.isLoading && (
            <div className={styles.dialogLoader} data-testid="rating-loader">
              <CircularLoader isLoading width={LOADER_SIZE} height={LOADER_SIZE} />
            </div>
          )}
        </ModalDialog>
      );
  }
});
