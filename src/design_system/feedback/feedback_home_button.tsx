import { FeedbackFloatingButton } from './feedback_floating_button';
import type { PageFeedback } from './feedback_dialog_model';
import styles from './feedback_dialog_view.module.css';

const DEFAULT_LEFT = 24;
const DEFAULT_BOTTOM = 24;

export interface FeedbackHomeButtonProps {
  feedback: PageFeedback;
  left?: number;
  /** Above the home shell's bottom bar, or on an account screen above the bottom safe area; 24 unless given. */
  bottom?: number;
  /** An account screen has no bottom bar: the button stands above the safe area. */
  overSafeArea?: boolean;
}

/** The feedback button of the home tabs and the account screens. */
export function FeedbackHomeButton({ feedback, left = DEFAULT_LEFT, bottom = DEFAULT_BOTTOM, overSafeArea = false }: FeedbackHomeButtonProps) {
  return <FeedbackFloatingButton feedback={feedback} left={left} bottom={bottom} placement={overSafeArea ? styles.aboveSafeArea : styles.aboveBottomBar} />;
}
