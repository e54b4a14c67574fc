import { Container, type Token } from './container';
import { formatLocation, type RouteParams } from './route_params';
import type { RoutePage } from './route_page';

/**
 * One page on the stack. It owns a child scope of the app-wide container: its bindings register there,
 * so two entries of the same route (and tag) never share or close each other's controllers.
 */
export class RouteEntry {
  readonly scope: Container;
  /** Settles with the result given to `back`, or with nothing when the entry leaves otherwise. */
  readonly result: Promise<unknown>;
  private isPopAllowed = true;
  private settle: (result: unknown) => void = () => undefined;
  /** What this entry's views have found, so a page still sliding out can render after its scope closed. */
  private readonly found = new Map<Token<unknown>, Map<string, unknown>>();

  constructor(
    readonly id: number,
    readonly page: RoutePage,
    readonly params: RouteParams,
    /** Whether the page slides in when it is first shown (not the first page of a cold load). */
    readonly isAnimatedIn: boolean,
    root: Container,
    log?: (text: string) => void,
  ) {
    this.scope = new Container(root, log);
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get path(): string {
    return this.page.path;
  }

  get url(): string {
    return formatLocation({ path: this.path, params: this.params });
  }

  /** False while the page refuses the user's back gesture and back button. */
  get canPop(): boolean {
    return this.isPopAllowed;
  }

  setCanPop(canPop: boolean): void {
    this.isPopAllowed = canPop;
  }

  get isClosed(): boolean {
    return this.scope.isDisposed;
  }

  /** Runs the route's bindings; immediate registrations are created here, before the view renders. */
  open(): void {
    for (const binding of this.page.bindings ?? []) binding.dependencies({ scope: this.scope, params: this.params });
  }

  /** Looks up in this entry's scope (creating a lazy controller once); idempotent, so safe from render. */
  find<T>(token: Token<T>, tag = ''): T {
    const known = this.found.get(token)?.get(tag);
    if (known !== undefined && this.isClosed) return known as T;
    const instance = this.scope.find(token, tag);
    let byTag = this.found.get(token);
    if (byTag === undefined) {
      byTag = new Map();
      this.found.set(token, byTag);
    }
    byTag.set(tag, instance);
    return instance;
  }

  /** Closes every controller of the entry and settles its result. */
  close(result: unknown): void {
    if (this.isClosed) return;
    this.scope.dispose();
    this.settle(result);
  }
}
