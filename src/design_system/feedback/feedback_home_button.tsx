import { FeedbackFloatingButton } from './feedback_floating_button';
import type { PageFeedback } from './feedback_dialog_model';
import styles from './feedback_dialog_view.module.css';

const DEFAULT_LEFT = 24;
const DEFAULT_ABOVE_BOTTOM_BAR = 24;

export interface FeedbackHomeButtonProps {
  feedback: PageFeedback;
  left?: number;
  /** Above the bottom bar of the home shell; 24 unless given. */
  bottom?: number;
}

/** The feedback button of the home tabs and the account screens, above the home shell's bottom bar. */
export function FeedbackHomeButton({ feedback, left = DEFAULT_LEFT, bottom = DEFAULT_ABOVE_BOTTOM_BAR }: FeedbackHomeButtonProps) {
  return <FeedbackFloatingButton feedback={feedback} left={left} bottom={bottom} placement={styles.aboveBottomBar} />;
}
