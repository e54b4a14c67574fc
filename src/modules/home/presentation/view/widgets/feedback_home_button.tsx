import { FeedbackFloatingButton } from '@/modules/feedback/presentation/view/widgets/feedback_floating_button';
import styles from '../home_view.module.css';

const DEFAULT_LEFT = 24;
const DEFAULT_ABOVE_BOTTOM_BAR = 24;

/** The feedback button of the home tabs, `bottom` above the bottom bar (24 unless given). */
export function FeedbackHomeButton({ left = DEFAULT_LEFT, bottom = DEFAULT_ABOVE_BOTTOM_BAR }: { left?: number; bottom?: number }) {
  return (
    <div className={styles.aboveBottomBar}>
      <FeedbackFloatingButton left={left} bottom={bottom} />
    </div>
  );
}
