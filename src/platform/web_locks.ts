/** Many holders of a shared lock at once, or one holder of an exclusive one: the modes of the Web Locks API. */
export type LockMode = 'shared' | 'exclusive';

/** Named locks held while a callback runs; where the browser has Web Locks, every tab of the app sees them. */
export interface WebLocks {
  request<T>(name: string, mode: LockMode, callback: () => Promise<T>): Promise<T>;
}

interface Waiter {
  readonly mode: LockMode;
  readonly grant: () => void;
}

interface LockState {
  shared: number;
  exclusive: boolean;
  readonly waiting: Waiter[];
}

/**
 * Locks of this page only, granted in request order as Web Locks grants them: a shared request behind a
 * waiting exclusive one waits too, so that a stream of shared holders never starves it. The fake for unit
 * tests, and the fallback where the browser lacks Web Locks.
 */
export class InProcessLocks implements WebLocks {
  private readonly locks = new Map<string, LockState>();

  async request<T>(name: string, mode: LockMode, callback: () => Promise<T>): Promise<T> {
    const state = this.stateOf(name);
    await new Promise<void>((grant) => {
      state.waiting.push({ mode, grant });
      this.grantWaiting(name, state);
    });
    try {
      return await callback();
    } finally {
      if (mode === 'exclusive') state.exclusive = false;
      else state.shared -= 1;
      this.grantWaiting(name, state);
    }
  }

  private stateOf(name: string): LockState {
    let state = this.locks.get(name);
    if (state === undefined) {
      state = { shared: 0, exclusive: false, waiting: [] };
      this.locks.set(name, state);
    }
    return state;
  }

  private grantWaiting(name: string, state: LockState): void {
    for (let next = state.waiting[0]; next !== undefined; next = state.waiting[0]) {
      const free = next.mode === 'exclusive' ? !state.exclusive && state.shared === 0 : !state.exclusive;
      if (!free) return;
      state.waiting.shift();
      if (next.mode === 'exclusive') state.exclusive = true;
      else state.shared += 1;
      next.grant();
    }
    if (!state.exclusive && state.shared === 0) this.locks.delete(name);
  }
}

type LockManagerLike = Pick<LockManager, 'request'>;

/** Web Locks of the browser, shared by the app's tabs; this page's own locks where the browser has none. */
export class BrowserWebLocks implements WebLocks {
  private readonly fallback = new InProcessLocks();

  constructor(private readonly lockManager: () => LockManagerLike | undefined = () => globalThis.navigator?.locks) {}

  request<T>(name: string, mode: LockMode, callback: () => Promise<T>): Promise<T> {
    const manager = this.lockManager();
    if (manager === undefined) return this.fallback.request(name, mode, callback);
    return manager.request(name, { mode }, () => callback());
  }
}
