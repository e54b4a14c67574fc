/** The phone's vibration motor. */
export interface Haptics {
  /** The short tick of a selection change; does nothing where the device cannot vibrate. */
  selection(): void;
}

// About as long as Android's selection tick; shorter pulses are dropped by some motors.
const SELECTION_PULSE_MS = 10;

/** The Vibration API; iOS Safari has none, so it stays silent there. */
export class BrowserHaptics implements Haptics {
  selection(): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(SELECTION_PULSE_MS);
  }
}

/** Counts the ticks, for tests; `failWith` makes the next ticks throw. */
export class FakeHaptics implements Haptics {
  selections = 0;
  failWith: Error | null = null;

  selection(): void {
    if (this.failWith !== null) throw this.failWith;
    this.selections += 1;
  }
}
