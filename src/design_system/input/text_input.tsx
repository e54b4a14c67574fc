import type { ReactNode } from 'react';
import { SvgIcon } from '../icon/svg_icon';
import styles from './text_input.module.css';

export interface TextInputProps {
  /** Called with the whole new text after each change. */
  onChanged: (text: string) => void;
  enabled: boolean;
  hint: string;
  /**
   * Unset: a plain field without the eye. True: masked (a real password field). False: shown, with the eye
   * offering to mask it again.
   */
  obscureText?: boolean;
  enableSuggestions: boolean;
  autocorrect: boolean;
  hasError: boolean;
  /** The text, held by the screen. */
  value: string;
  /** An `InfoMessage` shown 4 below the field. */
  message?: ReactNode;
  onToggleVisibility?: () => void;
  /** The browser's autofill hint ("email", "current-password", "new-password"). */
  autoComplete?: string;
  /** Accessible name of the eye (the screen's text). */
  toggleLabel?: string;
  type?: 'text' | 'email';
  /** The phone keyboard to show ("email" brings the "@"); the text is kept as typed, unlike `type="email"`. */
  inputMode?: 'text' | 'email';
}

/** The one text field of the forms. It holds no state: the screen passes the text and its flags. */
export function TextInput({
  onChanged,
  enabled,
  hint,
  obscureText,
  enableSuggestions,
  autocorrect,
  hasError,
  value,
  message,
  onToggleVisibility,
  autoComplete,
  toggleLabel,
  type = 'text',
  inputMode,
}: TextInputProps) {
  const hasToggle = obscureText !== undefined;
  return (
    <div className={styles.field} data-disabled={!enabled || undefined}>
      <div className={styles.box} data-error={hasError || undefined} data-toggle={hasToggle || undefined}>
        <input
          className={styles.input}
          type={obscureText === true ? 'password' : type}
          inputMode={inputMode}
          value={value}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={hasError || undefined}
          disabled={!enabled}
          autoCapitalize="none"
          autoCorrect={autocorrect ? 'on' : 'off'}
          spellCheck={autocorrect}
          autoComplete={enableSuggestions ? autoComplete : (autoComplete ?? 'off')}
          onChange={(event) => onChanged(event.target.value)}
        />
        {hasToggle && (
          <button
            type="button"
            className={styles.eye}
            aria-label={toggleLabel ?? (obscureText ? 'eye' : 'eye_outlined')}
            aria-pressed={!obscureText}
            disabled={!enabled}
            onClick={onToggleVisibility}
          >
            <SvgIcon icon={obscureText ? 'eye' : 'eye_outlined'} width={24} height={24} />
          </button>
        )}
      </div>
      {message !== undefined && <div className={styles.message}>{message}</div>}
    </div>
  );
}
