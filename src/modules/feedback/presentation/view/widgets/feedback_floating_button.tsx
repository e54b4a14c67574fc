import { observer } from 'mobx-react-lite';
import { FloatingAnimatedButton } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { FeedbackController } from '@/modules/feedback/presentation/controllers/feedback_controller';
import styles from './feedback_floating_button.module.css';

export interface FeedbackFloatingButtonProps {
  left: number;
  bottom: number;
}

/** The feedback button, shown while the backend takes feedback; it opens the feedback dialog. */
export const FeedbackFloatingButton = observer(function FeedbackFloatingButton({ left, bottom }: FeedbackFloatingButtonProps) {
  const controller = useController(FeedbackController);
  const texts = useLocalization();
  if (!controller.isAllowed) return null;
  return (
    <>
      <FloatingAnimatedButton icon="speech_bubble" left={left} bottom={bottom} label={texts.application_feedback} onPressed={() => controller.openDialog()} />
      {controller.isDialogOpen && (
        <div className={styles.scrim} data-testid="feedback-scrim" onClick={() => controller.closeDialog()}>
          <div className={styles.dialog} role="dialog" aria-label={texts.application_feedback} onClick={(event) => event.stopPropagation()} />
        </div>
      )}
    </>
  );
});
