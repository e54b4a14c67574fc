import { useState, type ReactNode } from 'react';
import { useLocalization } from '@/gen_l10n';
import { Button, ButtonSize, ButtonThemeVariant } from '../button/button';
import { ModalDialog } from '../dialog/modal_dialog';
import styles from './location_dialogs.module.css';

/** What the location dialogs ask of their screen. */
export interface LocationDialogActions {
  /** Closes the dialog. */
  readonly onClose: () => void;
  /** Asks the browser for the position; true once it is allowed (false: the player was told how to allow it). */
  readonly requestPermission: () => Promise<boolean>;
  /** Run once location has been allowed: the screen starts following the position again. */
  readonly onRetry: () => void;
}

function DialogCard({ message, onDismiss, children }: { message: string; onDismiss: () => void; children: ReactNode }) {
  const texts = useLocalization();
  return (
    <ModalDialog label={texts.something_wrong} onDismiss={onDismiss}>
      <div className={styles.column}>
        <h2 className={styles.title}>{texts.something_wrong}</h2>
        <p className={styles.message}>{message}</p>
        {children}
      </div>
    </ModalDialog>
  );
}

/** Cancel and allow; allow asks for the position and, once granted, retries and closes. */
function CancelAllowRow({ actions, onCancel, ids }: { actions: LocationDialogActions; onCancel: () => void; ids: { cancel: string; allow: string } }) {
  const texts = useLocalization();
  const [asking, setAsking] = useState(false);
  const allow = async () => {
    if (asking) return;
    setAsking(true);
    try {
      if (!(await actions.requestPermission())) return;
      actions.onRetry();
      actions.onClose();
    } finally {
      setAsking(false);
    }
  };
  return (
    <div className={styles.row}>
      <Button text={texts.cancel} id={ids.cancel} size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={onCancel} />
      <Button text={texts.allow} id={ids.allow} size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => void allow()} />
    </div>
  );
}

export interface LocationDialogViewProps extends LocationDialogActions {
  /** Cancel leaves the screen beneath the dialog as well. */
  readonly onLeave: () => void;
}

/** No position could be had: allow location, or leave the screen. */
export function LocationDialogView(props: LocationDialogViewProps) {
  const texts = useLocalization();
  return (
    <DialogCard message={texts.track_location_not_allowed} onDismiss={props.onClose}>
      <CancelAllowRow actions={props} onCancel={props.onLeave} ids={{ cancel: 'track_location_cancel_cta', allow: 'track_location_allow_location_cta' }} />
    </DialogCard>
  );
}

export interface GetCloserDialogViewProps extends LocationDialogActions {
  readonly notInOrder: boolean;
  readonly hasLocation: boolean;
}

/** The players may not go on to the task yet: out of order, too far away, or no position known. */
export function GetCloserDialogView(props: GetCloserDialogViewProps) {
  const texts = useLocalization();
  const message = props.notInOrder ? texts.track_point_not_in_order : props.hasLocation ? texts.track_point_get_closer : texts.track_point_location_not_allowed;
  return (
    <DialogCard message={message} onDismiss={props.onClose}>
      {props.hasLocation ? (
        <Button text={texts.continue_label} id="track_get_closer_dialog_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={props.onClose} />
      ) : (
        <CancelAllowRow actions={props} onCancel={props.onClose} ids={{ cancel: 'track_get_closer_cancel_cta', allow: 'track_get_closer_allow_location_cta' }} />
      )}
    </DialogCard>
  );
}
