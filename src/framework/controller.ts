import type { Lifecycle } from './lifecycle';
import { RestartableTimer } from './restartable_timer';

/**
 * Base of screen controllers and services. Whatever a subclass starts (timers, reactions, listeners)
 * goes through `addDisposer` or its timers, so that closing it stops everything it started.
 */
export abstract class Controller implements Lifecycle {
  private disposers: (() => void)[] = [];
  private closed = false;

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this.closed = true;
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers.reverse()) dispose();
  }

  /** True once `onClose` has run: late async work checks it before touching state or navigating. */
  get isClosed(): boolean {
    return this.closed;
  }

  protected addDisposer(dispose: () => void): void {
    if (this.closed) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  /** A timer of this controller, not yet started; closing the controller closes it. */
  protected timer(callback: () => void, milliseconds: number): RestartableTimer {
    return this.ownTimer(new RestartableTimer(callback, milliseconds));
  }

  /** A timer that fires every `milliseconds` once started; closing the controller closes it. */
  protected periodicTimer(callback: () => void, milliseconds: number): RestartableTimer {
    return this.ownTimer(new RestartableTimer(callback, milliseconds, { repeat: true }));
  }

  private ownTimer(timer: RestartableTimer): RestartableTimer {
    this.addDisposer(() => timer.close());
    return timer;
  }
}
