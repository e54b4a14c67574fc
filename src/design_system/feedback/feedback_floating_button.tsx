import { observer } from 'mobx-react-lite';
import { useLocalization } from '@/gen_l10n';
import { FloatingAnimatedButton } from '../button/floating_animated_button';
import { DeferredComponent, useDeferredComponent } from '../shared/deferred_component';
import type { PageFeedback } from './feedback_dialog_model';

// The dialog's code stays off the first screen: it loads once the page is idle after the button shows, or at
// the first tap before that (the service worker keeps it for offline use).
const feedbackDialog = new DeferredComponent(async () => (await import('./feedback_dialog_view')).FeedbackDialogView);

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
  const isDialogLoaded = useDeferredComponent(feedbackDialog, feedback.isOpen);
  if (dialog === undefined) return null;
  return (
    <>
      {dialog.isAllowed && (
        <div className={placement}>
          <FloatingAnimatedButton icon="speech_bubble" left={left} bottom={bottom} label={texts.application_feedback} onPressed={() => feedback.open()} />
        </div>
      )}
      {feedback.isOpen && isDialogLoaded && <feedbackDialog.View model={dialog} trackId={trackId} pointId={pointId} onClose={() => feedback.close()} />}
    </>
  );
});
