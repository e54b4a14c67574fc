import type { HistoryPort } from './history_port';

/** What the mirror needs of the navigator: its stack, and a way to give way to the user's back. */
export interface MirroredStack {
  pages(): readonly { readonly id: number; readonly url: string }[];
  /** The user went back `steps` entries (Infinity: past the first page); pops what may be popped. */
  popFromHistory(steps: number): void;
}

interface MirrorState {
  readonly navigator: string;
  readonly index: number;
  readonly id: number;
}

/**
 * Keeps the browser history in step with the page stack: history entry i holds page i, and the current
 * history entry is the top page. The stack is the truth; the history follows it with push, replace and go.
 * A `go` is answered later by a pop event, so while one is under way the mirror waits and then catches up
 * with whatever the stack has become.
 */
export class HistoryMirror {
  /** Tells our entries apart from those of an earlier load of the page. */
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private position = 0;
  /** The page id held by each history entry up to `position`. */
  private written: number[] = [];
  private isAwaitingPop = false;
  private unlisten?: () => void;

  constructor(
    private readonly history: HistoryPort,
    private readonly stack: MirroredStack,
  ) {}

  /** Starts listening and writes the stack, its first page into the current history entry. */
  attach(): void {
    this.unlisten ??= this.history.listen((state) => this.onPop(state));
    this.position = 0;
    this.written = [];
    this.sync();
  }

  detach(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }

  /** Brings the history in line with the stack; called after every change of the stack. */
  sync(): void {
    if (this.unlisten === undefined || this.isAwaitingPop) return;
    const pages = this.stack.pages();
    const top = pages.length - 1;
    if (top < 0) return;
    if (this.position > top) {
      this.isAwaitingPop = true;
      this.history.go(top - this.position);
      return;
    }
    if (this.written[this.position] !== pages[this.position]?.id) this.write(this.position, 'replace');
    while (this.position < top) {
      this.position += 1;
      this.write(this.position, 'push');
    }
    this.written.length = this.position + 1;
  }

  private onPop(state: unknown): void {
    const index = this.indexOf(state);
    if (this.isAwaitingPop) {
      this.isAwaitingPop = false;
      this.arrive(index);
    } else if (index === undefined) {
      // An entry of an earlier load of the page: the user went back past our first page.
      this.arrive(undefined);
      this.stack.popFromHistory(Infinity);
    } else if (index < this.position) {
      const steps = this.position - index;
      this.position = index;
      this.stack.popFromHistory(steps);
    } else {
      // Forward has no meaning on a phone's page stack: the next sync goes back to the top page.
      this.position = index;
    }
    this.sync();
  }

  private arrive(index: number | undefined): void {
    if (index !== undefined) {
      this.position = index;
      return;
    }
    this.position = 0;
    this.written = [];
  }

  private write(index: number, how: 'push' | 'replace'): void {
    const page = this.stack.pages()[index];
    if (page === undefined) return;
    const state: MirrorState = { navigator: this.session, index, id: page.id };
    if (how === 'push') this.history.pushState(state, page.url);
    else this.history.replaceState(state, page.url);
    this.written[index] = page.id;
  }

  private indexOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const { navigator, index } = state as Partial<MirrorState>;
    return navigator === this.session && typeof index === 'number' ? index : undefined;
  }
}
