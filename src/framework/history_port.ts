/** The part of the browser's session history that the navigator mirrors its stack into. */
export interface HistoryPort {
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** Moves through the history; the browser reports the arrival later, as a pop event. */
  go(delta: number): void;
  /** Calls `onPop` with the state of the entry arrived at (back button, back gesture, `go`); returns the unsubscribe. */
  listen(onPop: (state: unknown) => void): () => void;
}

/** The window's own history. */
export function browserHistory(win: Window = window): HistoryPort {
  return {
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    listen(onPop) {
      const listener = (event: PopStateEvent): void => onPop(event.state);
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  };
}

/**
 * An in-memory history for tests. Like a browser, `go` reports its arrival asynchronously and does nothing
 * beyond either end; `back` stands for the user's back button or gesture.
 */
export class MemoryHistory implements HistoryPort {
  private entries: { state: unknown; url: string }[];
  private index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialUrl = '/') {
    this.entries = [{ state: null, url: initialUrl }];
  }

  get url(): string {
    return this.current.url;
  }

  get state(): unknown {
    return this.current.state;
  }

  get length(): number {
    return this.entries.length;
  }

  get position(): number {
    return this.index;
  }

  pushState(state: unknown, url: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url });
    this.index += 1;
  }

  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    queueMicrotask(() => {
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      this.index = target;
      for (const listener of this.listeners) listener(this.current.state);
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(onPop: (state: unknown) => void): () => void {
    this.listeners.add(onPop);
    return () => this.listeners.delete(onPop);
  }

  private get current(): { state: unknown; url: string } {
    return this.entries[this.index] as { state: unknown; url: string };
  }
}
