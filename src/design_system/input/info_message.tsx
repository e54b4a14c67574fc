import { SvgIcon } from '../icon/svg_icon';
import styles from './info_message.module.css';

export const InfoMessageVariant = { error: 'error', success: 'success', warning: 'warning' } as const;
export type InfoMessageVariant = (typeof InfoMessageVariant)[keyof typeof InfoMessageVariant];

const ICONS: Record<InfoMessageVariant, string> = { error: 'error', success: 'check', warning: 'warning' };

export interface InfoMessageProps {
  text: string;
  variant: InfoMessageVariant;
}

/** A short message under a form field; yellow for every kind, as the design has it. */
export function InfoMessage({ text, variant }: InfoMessageProps) {
  return (
    <div className={styles.message} data-variant={variant} role={variant === 'success' ? 'status' : 'alert'}>
      <SvgIcon icon={ICONS[variant]} width={12} height={12} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
