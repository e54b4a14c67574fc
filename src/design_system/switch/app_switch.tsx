import styles from './app_switch.module.css';

export interface AppSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  enabled?: boolean;
}

/** The on/off switch of the settings: its track is blue tone 60 when on and the black surface when off. */
export function AppSwitch({ value, onChanged, label, enabled = true }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      className={styles.switch}
      aria-checked={value}
      aria-label={label}
      aria-disabled={!enabled || undefined}
      onClick={() => enabled && onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
