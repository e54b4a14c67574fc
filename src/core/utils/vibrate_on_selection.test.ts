import { describe, expect, it } from 'vitest';
import { FakeHaptics } from '@/platform/haptics';
import { vibrateOnSelection } from './vibrate_on_selection';

describe('vibrateOnSelection', () => {
  it('asks for the selection tick', () => {
    const haptics = new FakeHaptics();
    vibrateOnSelection(haptics);
    expect(haptics.selections).toBe(1);
  });

  it('swallows a failure of the motor', () => {
    const haptics = new FakeHaptics();
    haptics.failWith = new Error('vibration refused');
    expect(() => vibrateOnSelection(haptics)).not.toThrow();
  });
});
