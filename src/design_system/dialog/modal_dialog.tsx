import type { ReactNode } from 'react';
import styles from './modal_dialog.module.css';

export interface ModalDialogProps {
  /** The dialog's accessible name. */
  label: string;
  /** A tap outside the dialog, with the same effect as its close button. */
  onDismiss: () => void;
  children: ReactNode;
}

/** A centred dialog with rounded corners over a shade that covers its page. */
export function ModalDialog({ label, onDismiss, children }: ModalDialogProps) {
  return (
    <div className={styles.shade} onClick={onDismiss} data-testid="dialog-shade">
      <div role="dialog" aria-modal="true" aria-label={label} className={styles.dialog} onClick={(event) => event.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}
