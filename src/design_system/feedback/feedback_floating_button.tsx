import { observer } from 'mobx-react-lite';
import { useLocalization } from '@/gen_l10n';
import { FloatingAnimatedButton } from '../button/floating_animated_button';
import { FeedbackDialogView } from './feedback_dialog_view';
import type { PageFeedback } from './feedback_dialog_model';

export interface FeedbackFloatingButtonProps {
  feedback: PageFeedback;
  left: number;
  bottom: number;
  trackId?: number | null;
  pointId?: number | null;
  /** A class for a box around the button alone (the dialog covers the page, outside it). */
  placement?: string;
}

/** The feedback button, shown while the backend takes feedback; it opens the feedback dialog over its page. */
export const FeedbackFloatingButton = observer(function FeedbackFloatingButton({ feedback, left, bottom, trackId = null, pointId = null, placement }: FeedbackFloatingButtonProps) {
  const texts = useLocalization();
  const dialog = feedback.dialog;
  if (dialog === undefined) return null;
  return (
    <>
      {dialog.isAllowed && (
        <div className={placement}>
          <FloatingAnimatedButton icon="speech_bubble" left={left} bottom={bottom} label={texts.application_feedback} onPressed={() => feedback.open()} />
        </div>
      )}
      {feedback.isOpen && <FeedbackDialogView model={dialog} trackId={trackId} pointId={pointId} onClose={() => feedback.close()} />}
    </>
  );
});
