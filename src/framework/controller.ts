import type { Lifecycle } from './lifecycle';

/**
 * Base of screen controllers and services. Whatever a subclass starts (timers, reactions, listeners)
 * goes through `addDisposer` or the timer helpers, so that closing it stops everything it started.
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

  protected setTimer(callback: () => void, milliseconds: number): () => void {
    const id = setTimeout(callback, milliseconds);
    const cancel = (): void => clearTimeout(id);
    this.addDisposer(cancel);
    return cancel;
  }

  protected setPeriodic(callback: () => void, milliseconds: number): () => void {
    const id = setInterval(callback, milliseconds);
    const cancel = (): void => clearInterval(id);
    this.addDisposer(cancel);
    return cancel;
  }
}
