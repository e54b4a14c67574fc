import { ActionButton } from '../button/action_button';

export interface BackButtonProps {
  onPressed: () => unknown;
  /** The accessible name in the player's language. */
  label: string;
}

/** The round chevron that leaves a screen: the back app bar's, and the way out of screens without a bar. */
export function BackButton({ onPressed, label }: BackButtonProps) {
  return <ActionButton icon="chevron_left" size="normal" label={label} onPressed={onPressed} />;
}
