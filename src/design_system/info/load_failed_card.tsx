import { Button } from '../button/button';
import { SvgIcon } from '../icon/svg_icon';
import styles from './info.module.css';

export interface LoadFailedCardProps {
  /** The screen's texts. */
  message: string;
  retryText: string;
  onRetry: () => void;
}

/** Something could not be loaded: what happened and a way to try again. */
export function LoadFailedCard({ message, retryText, onRetry }: LoadFailedCardProps) {
  return (
    <div className={styles.loadFailed} role="alert">
      <SvgIcon icon="no_wifi" width={48} height={48} />
      <p className={styles.loadFailedText}>{message}</p>
      <Button text={retryText} id="load_failed_retry_cta" size="large" variant="primary" onPressed={onRetry} />
    </div>
  );
}
