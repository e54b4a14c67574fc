import type { Haptics } from '@/platform/haptics';

/** The haptic tick of a selection (tab, marker, filter change); never fails and never waits. */
export function vibrateOnSelection(haptics: Haptics): void {
  try {
    haptics.selection();
  } catch {
    // A refused vibration must not break the tap that asked for it.
  }
}
