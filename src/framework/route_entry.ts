import { action, makeObservable, observableRef } from 'mobx';
import { Container, type Token } from './container';
import { formatLocation, type RouteParams } from './route_params';
import { screenAtHand, type RoutePage, type RouteScreen } from './route_page';

/** Whether the entry's screen is there to show: a lazy one is loading until its chunk has arrived. */
export type ScreenStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly screen: RouteScreen }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * One page on the stack. It owns a child scope of the app-wide container: its bindings register there,
 * so two entries of the same route (and tag) never share or close each other's controllers.
 */
export class RouteEntry {
  readonly scope: Container;
  status: ScreenStatus = { kind: 'loading' };
  /** Settles with the result given to `back`, or with nothing when the entry leaves otherwise. */
  readonly result: Promise<unknown>;
  private isPopAllowed = true;
  private backHandler: (() => boolean) | undefined;
  /** The page's open overlays that hold a history entry of their own, newest last. */
  private overlays: readonly symbol[] = [];
  private settle: (result: unknown) => void = () => undefined;
  /** Whether the page has been on top; one that never was renders nothing below the top. */
  private hasBeenShown = false;
  /** Whether the last load failed because the screen's code did not arrive (not a broken binding). */
  private isCodeMissing = false;
  /** What this entry's views have found, so a page still sliding out can render after its scope closed. */
  private readonly found = new Map<Token<unknown>, Map<string, unknown>>();

  constructor(
    readonly id: number,
    readonly page: RoutePage,
    readonly params: RouteParams,
    /** Whether the page slides in when it is first shown (not the first page of a cold load). */
    readonly isAnimatedIn: boolean,
    root: Container,
    private readonly log?: (text: string) => void,
    /** Starts the app anew, the one way to a screen whose code did not arrive (`NavigatorOptions.reloadApp`). */
    private readonly reloadApp?: () => void,
  ) {
    this.scope = new Container(root, log);
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
    makeObservable<RouteEntry, 'setStatus' | 'overlays' | 'setOverlays'>(
      this,
      { status: observableRef, setStatus: action, overlays: observableRef, setOverlays: action },
      { name: 'RouteEntry' },
    );
  }

  get path(): string {
    return this.page.path;
  }

  get url(): string {
    return formatLocation({ path: this.path, params: this.params });
  }

  get wasShown(): boolean {
    return this.hasBeenShown;
  }

  /** Called once the page is shown on top. */
  markShown(): void {
    this.hasBeenShown = true;
  }

  /** False while the page refuses the user's back gesture and back button. */
  get canPop(): boolean {
    return this.isPopAllowed;
  }

  setCanPop(canPop: boolean): void {
    this.isPopAllowed = canPop;
  }

  /** While set, the user's back goes to `handler` first; it answers true when it took the back (a dialog closed). */
  setBackHandler(handler: (() => boolean) | undefined): void {
    this.backHandler = handler;
  }

  /** Offers the user's back to the page's handler; true when the handler took it (its newest overlay closed). */
  handleBack(): boolean {
    const isTaken = this.backHandler?.() === true;
    if (isTaken) this.setOverlays(this.overlays.slice(0, -1));
    return isTaken;
  }

  /** Whether an overlay of the page holds a history entry above the page's own. */
  get hasOverlay(): boolean {
    return this.overlays.length > 0;
  }

  /**
   * An overlay of the page (a drawer, a dialog) opens with a history entry of its own, so that the user's
   * back closes it even on the first page of the history, which has no entry below to go back to. Returns
   * its release, for when it closes otherwise.
   */
  openOverlay(): () => void {
    const overlay = Symbol('overlay');
    this.setOverlays([...this.overlays, overlay]);
    return () => this.setOverlays(this.overlays.filter((open) => open !== overlay));
  }

  /** The user left the overlays' entry though the page took no back: they are no longer in the history. */
  forgetOverlays(): void {
    this.setOverlays([]);
  }

  get isClosed(): boolean {
    return this.scope.isDisposed;
  }

  /**
   * Runs the route's bindings; immediate registrations are created here, before the view renders. A screen
   * not at hand is loaded first; its bindings run once it has arrived, unless the entry has left by then.
   */
  open(): void {
    const screen = screenAtHand(this.page);
    if (screen === undefined) void this.load();
    else this.show(screen);
  }

  /** Loads the screen again after its loading failed; when its code did not arrive, by starting the app anew. */
  retry(): void {
    if (this.status.kind !== 'failed') return;
    if (this.isCodeMissing && this.reloadApp !== undefined) this.reloadApp();
    else void this.load();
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

  private async load(): Promise<void> {
    if (!('lazy' in this.page)) return;
    this.setStatus({ kind: 'loading' });
    let screen: RouteScreen;
    try {
      screen = await this.page.lazy.load();
    } catch (error) {
      this.log?.(`LOADING ROUTE ${this.path} FAILED`);
      this.isCodeMissing = true;
      this.setStatus({ kind: 'failed', error });
      return;
    }
    if (this.isClosed) return;
    try {
      this.show(screen);
    } catch (error) {
      // A broken binding: the page says so, and the error goes on to the report of unawaited failures.
      this.setStatus({ kind: 'failed', error });
      throw error;
    }
  }

  private show(screen: RouteScreen): void {
    for (const binding of screen.bindings ?? []) binding.dependencies({ scope: this.scope, params: this.params });
    this.setStatus({ kind: 'ready', screen });
  }

  private setStatus(status: ScreenStatus): void {
    this.status = status;
  }

  private setOverlays(overlays: readonly symbol[]): void {
    this.overlays = overlays;
  }

  /** Closes every controller of the entry and settles its result. */
  close(result: unknown): void {
    if (this.isClosed) return;
    this.scope.dispose();
    this.settle(result);
  }
}
