import { Button, ButtonSize, ButtonThemeVariant, ModalDialog } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import styles from '../track_task_view.module.css';

export interface TaskAnsweredDialogViewProps {
  reply: string;
  isCorrect: boolean;
  isLastTrack: boolean;
  /** Until then the button is disabled; the owner ignores earlier taps. */
  takesTaps: boolean;
  onTap: () => void;
}

/** The reply to the chosen option; on the last point its heading announces the end whatever the answer. */
export function TaskAnsweredDialogView({ reply, isCorrect, isLastTrack, takesTaps, onTap }: TaskAnsweredDialogViewProps) {
  const texts = useLocalization();
  const heading = isLastTrack ? texts.task_answer_prompt : isCorrect ? texts.task_answer_correct : texts.task_answer_wrong;
  return (
    <ModalDialog label={heading} onDismiss={onTap}>
      <div className={styles.dialogColumn}>
        <h2 className={styles.dialogTitle}>{heading}</h2>
        <p className={styles.dialogReply}>{reply}</p>
        <Button text={texts.continue_label} id="track_task_answer_dialog_continue_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} disabled={!takesTaps} onPressed={onTap} />
      </div>
    </ModalDialog>
  );
}
