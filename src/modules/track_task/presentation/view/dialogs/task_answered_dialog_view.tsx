import { useEffect, useState } from 'react';
import { Button, ButtonSize, ButtonThemeVariant, ModalDialog } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import styles from '../track_task_view.module.css';

/**
 * The dialog takes taps only this long after it opened: the second tap of a double tap on the answer button
 * would otherwise close it before the team has seen whether it was right.
 */
export const REPLY_TAPS_AFTER_MS = 300;

export interface TaskAnsweredDialogViewProps {
  reply: string;
  isCorrect: boolean;
  isLastTrack: boolean;
  onClose: () => void;
}

/** The reply to the chosen option; on the last point its heading announces the end whatever the answer. */
export function TaskAnsweredDialogView({ reply, isCorrect, isLastTrack, onClose }: TaskAnsweredDialogViewProps) {
  const texts = useLocalization();
  const [takesTaps, setTakesTaps] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTakesTaps(true), REPLY_TAPS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const tap = () => {
    if (takesTaps) onClose();
  };
  const heading = isLastTrack ? texts.task_answer_prompt : isCorrect ? texts.task_answer_correct : texts.task_answer_wrong;
  return (
    <ModalDialog label={heading} onDismiss={tap}>
      <div className={styles.dialogColumn}>
        <h2 className={styles.dialogTitle}>{heading}</h2>
        <p className={styles.dialogReply}>{reply}</p>
        <Button text={texts.continue_label} id="track_task_answer_dialog_continue_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} disabled={!takesTaps} onPressed={tap} />
      </div>
    </ModalDialog>
  );
}
