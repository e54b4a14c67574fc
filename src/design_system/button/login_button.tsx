import type { MouseEvent } from 'react';
import { SvgIcon } from '../icon/svg_icon';
import { useDesignSystemActions } from '../shared/design_system_actions';
import styles from './login_button.module.css';

export const LoginProvider = { facebook: 'facebook', google: 'google' } as const;
export type LoginProvider = (typeof LoginProvider)[keyof typeof LoginProvider];

export interface LoginButtonProps {
  /** The label, also the "copy" of the analytics report. */
  text: string;
  /** Analytics identifier ("sign_in_with_google", "login_with_facebook"). */
  id: string;
  onPressed: () => unknown;
  provider: LoginProvider;
}

/** The white sign-in pill of a social provider; a press runs the action, then reports "user_click". */
export function LoginButton({ text, id, onPressed, provider }: LoginButtonProps) {
  const { reportUserClick } = useDesignSystemActions();
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    void onPressed();
    reportUserClick(id, text);
  };
  return (
    <button type="button" className={styles.login} data-provider={provider} data-element-id={id} onClick={onClick}>
      <span className={styles.face}>
        <SvgIcon icon={provider} width={24} height={24} />
        <span className={styles.label}>{text}</span>
      </span>
    </button>
  );
}
