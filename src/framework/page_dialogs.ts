import { action, makeObservable, observableRef } from 'mobx';

interface OpenDialog<Kind> {
  readonly kind: Kind;
  readonly settle: (result: unknown) => void;
}

/**
 * The dialogs open over one page, the top one last. Dialogs are overlays of their page, not routes: the
 * page's back handler closes the top one before the page itself may go.
 */
export class PageDialogs<Kind> {
  open: readonly OpenDialog<Kind>[] = [];

  constructor() {
    makeObservable(this, { open: observableRef, show: action, close: action, closeAll: action }, { name: 'PageDialogs' });
  }

  get top(): Kind | undefined {
    return this.open[this.open.length - 1]?.kind;
  }

  /** Opens a dialog on top; settles with its result, or with nothing when it is dismissed. */
  show<T>(kind: Kind): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.open = [...this.open, { kind, settle: (result) => resolve(result as T | undefined) }];
    });
  }

  /** Closes the top dialog with `result`; false when none is open. */
  close(result?: unknown): boolean {
    const top = this.open[this.open.length - 1];
    if (top === undefined) return false;
    this.open = this.open.slice(0, -1);
    top.settle(result);
    return true;
  }

  closeAll(): void {
    while (this.close()) {
      // Each settles with nothing, the top one first.
    }
  }
}
