/**
 * The app's one clock: a timer that can be started, pushed back and cancelled any number of times, built on
 * the global `setTimeout`/`setInterval` so that tests move it with fake timers. Once closed it never fires
 * again; `Controller.timer` closes its timers when the controller closes.
 */
export class RestartableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  /** `repeat`: fires every `milliseconds` until cancelled, instead of once. */
  constructor(
    private readonly callback: () => void,
    private readonly milliseconds: number,
    private readonly options: { readonly repeat?: boolean } = {},
  ) {}

  /** Whether it will fire unless cancelled. */
  get isPending(): boolean {
    return this.handle !== undefined;
  }

  /** Starts the countdown; a pending one keeps its deadline. */
  start(): void {
    if (this.isPending || this.closed) return;
    if (this.options.repeat === true) {
      this.handle = setInterval(this.callback, this.milliseconds);
    } else {
      this.handle = setTimeout(() => {
        this.handle = undefined;
        this.callback();
      }, this.milliseconds);
    }
  }

  /** Starts the countdown anew from now, pushing back a pending deadline. */
  restart(): void {
    this.cancel();
    this.start();
  }

  cancel(): void {
    if (this.handle === undefined) return;
    // The fake clocks of tests refuse to clear an interval with clearTimeout.
    if (this.options.repeat === true) clearInterval(this.handle);
    else clearTimeout(this.handle);
    this.handle = undefined;
  }

  /** Cancels for good: later starts do nothing. */
  close(): void {
    this.closed = true;
    this.cancel();
  }
}
