import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { RestartableTimer } from './restartable_timer';

const DELAY_MS = 1000;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A timer over a counter of its firings. */
function counted(options: { repeat?: boolean } = {}) {
  const fired = { count: 0 };
  return { fired, timer: new RestartableTimer(() => fired.count++, DELAY_MS, options) };
}

describe('RestartableTimer', () => {
  it('fires once, at its deadline', () => {
    const { fired, timer } = counted();
    timer.start();
    vi.advanceTimersByTime(DELAY_MS - 1);
    expect([fired.count, timer.isPending]).toEqual([0, true]);
    vi.advanceTimersByTime(1);
    expect([fired.count, timer.isPending]).toEqual([1, false]);
    vi.advanceTimersByTime(10 * DELAY_MS);
    expect(fired.count).toBe(1);
  });

  it('keeps its deadline when started again while pending', () => {
    const { fired, timer } = counted();
    timer.start();
    vi.advanceTimersByTime(DELAY_MS / 2);
    timer.start();
    vi.advanceTimersByTime(DELAY_MS / 2);
    expect(fired.count).toBe(1);
  });

  it('pushes its deadline back on restart', () => {
    const { fired, timer } = counted();
    timer.start();
    vi.advanceTimersByTime(DELAY_MS / 2);
    timer.restart();
    vi.advanceTimersByTime(DELAY_MS - 1);
    expect(fired.count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fired.count).toBe(1);
  });

  it.each([
    ['a single', {}],
    ['a repeating', { repeat: true }],
  ])('stops %s timer on cancel, and starts again afterwards', (_, options) => {
    const { fired, timer } = counted(options);
    timer.start();
    vi.advanceTimersByTime(DELAY_MS / 2);
    timer.cancel();
    vi.advanceTimersByTime(10 * DELAY_MS);
    expect([fired.count, timer.isPending]).toEqual([0, false]);
    timer.start();
    vi.advanceTimersByTime(DELAY_MS);
    expect(fired.count).toBe(1);
  });

  it('fires every period when repeating', () => {
    const { fired, timer } = counted({ repeat: true });
    timer.start();
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect([fired.count, timer.isPending]).toEqual([3, true]);
  });
});

describe('the timers of a controller', () => {
  class Ticking extends Controller {
    readonly fired: string[] = [];
    readonly once = this.timer(() => this.fired.push('once'), DELAY_MS);
    readonly periodic = this.periodicTimer(() => this.fired.push('periodic'), DELAY_MS);

    /** A timer made after the controller may have closed. */
    late(): void {
      this.timer(() => this.fired.push('late'), DELAY_MS).start();
    }
  }

  it('are all cancelled at its close', () => {
    const ticking = new Ticking();
    ticking.once.start();
    ticking.periodic.start();
    ticking.late();
    ticking.onClose();
    vi.advanceTimersByTime(10 * DELAY_MS);
    expect([ticking.fired, ticking.once.isPending, ticking.periodic.isPending]).toEqual([[], false, false]);
  });

  it('never fire when started after its close', () => {
    const ticking = new Ticking();
    ticking.onClose();
    ticking.once.start();
    ticking.periodic.restart();
    ticking.late();
    vi.advanceTimersByTime(10 * DELAY_MS);
    expect(ticking.fired).toEqual([]);
  });
});
