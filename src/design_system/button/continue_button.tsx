import { Button, ButtonSize, ButtonThemeVariant } from './button';

export interface ContinueButtonProps {
  text: string;
  disabled: boolean;
  onPressed: () => void;
}

/** A form's large "continue": the phone keyboard goes away first, then the action starts. */
export function ContinueButton({ text, disabled, onPressed }: ContinueButtonProps) {
  return (
    <Button
      text={text}
      id="continue"
      size={ButtonSize.large}
      variant={ButtonThemeVariant.primary}
      disabled={disabled}
      onPressed={() => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
        onPressed();
      }}
    />
  );
}
