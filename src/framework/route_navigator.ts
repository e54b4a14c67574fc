import { action, makeObservable, observableRef, reaction, when } from 'mobx';
import { Get, type Container } from './container';
import { HistoryMirror } from './history_mirror';
import { afterNextFrame, whenIdle } from './lifecycle';
import type { HistoryPort } from './history_port';
import { RouteEntry } from './route_entry';
import { parseLocation, type RouteLocation, type RouteTarget } from './route_params';
import type { RoutePage } from './route_page';

export interface NavigatorOptions<Path extends string = string> {
  // Not inferred from the rows: a navigator is typed by the app's paths on purpose, or takes any path.
  routes: readonly RoutePage<NoInfer<Path>>[];
  /** Where route scopes look up what bindings do not register; the app-wide container by default. */
  root?: Container;
  /** The browser history to mirror; without it the stack is not mirrored (tests of the stack alone). */
  history?: HistoryPort;
  /** The navigation log: routes opened and closed, controllers created and deleted. */
  log?: (text: string) => void;
  /**
   * The page transition's duration in ms: how long a removed top page stays rendered to slide out, and how
   * long a pushed page counts as arriving.
   */
  leaveMs?: number;
  /**
   * Starts the app anew. A screen whose code did not arrive can come only so: the browser keeps a module's
   * failed fetch for the page's life, and imports it again only after a reload. Without it a retry imports again.
   */
  reloadApp?: () => void;
}

/** How the first pages are chosen: the first route, and a link to open once the start gate has passed. */
export interface StartPlan<Path extends string = string> {
  readonly initial: RouteLocation<Path>;
  readonly pendingDeepLink?: RouteLocation<Path>;
}

/** A page removed from the stack that is still shown while it slides out. */
export interface LeavingPage {
  readonly entry: RouteEntry;
  /** "pop": it slides off to the right; "replaced": it slides left under the page that took its place. */
  readonly kind: 'pop' | 'replaced';
}

type Params = Readonly<Record<string, string>>;

export const PAGE_TRANSITION_MS = 300;

/**
 * The page stack of the app. The stack of route entries is the truth; the browser history mirrors it, so
 * the back button and the phone's back gesture pop the top page unless that page refuses. Pages below the
 * top stay mounted. Each entry owns the controllers its bindings register, closed when it leaves the stack.
 * `Path` is the app's union of route paths: navigating to a path that is not a route fails the type check.
 */
export class RouteNavigator<Path extends string = string> {
  stack: readonly RouteEntry[] = [];
  leaving: readonly LeavingPage[] = [];
  private pendingLink: RouteLocation<Path> | undefined;
  /** The page pushed last, while it slides in. */
  private arriving: RouteEntry | undefined;
  private nextId = 1;
  private readonly pages: ReadonlyMap<string, RoutePage>;
  private readonly root: Container;
  private readonly log: (text: string) => void;
  private readonly leaveMs: number;
  private readonly reloadApp?: () => void;
  private readonly mirror?: HistoryMirror;
  private readonly stopOverlayWatch: () => void = () => undefined;

  constructor(options: NavigatorOptions<Path>) {
    this.pages = new Map(options.routes.map((page) => [page.path, page]));
    this.root = options.root ?? Get;
    this.log = options.log ?? (() => undefined);
    this.leaveMs = options.leaveMs ?? PAGE_TRANSITION_MS;
    this.reloadApp = options.reloadApp;
    if (options.history !== undefined) {
      this.mirror = new HistoryMirror(options.history, {
        pages: () => this.historyPages(),
        popFromHistory: (steps) => this.popFromHistory(steps),
      });
    }
    makeObservable<RouteNavigator<Path>, 'popFromHistory' | 'finishLeaving'>(
      this,
      {
        stack: observableRef,
        leaving: observableRef,
        start: action,
        toNamed: action,
        offNamed: action,
        offNamedUnder: action,
        offAllNamed: action,
        offNamedUntil: action,
        cutBackTo: action,
        back: action,
        dispose: action,
        popFromHistory: action,
        finishLeaving: action,
      },
      { name: 'RouteNavigator' },
    );
    // An overlay opening or closing on the top page adds or takes away its history entry.
    if (this.mirror !== undefined) this.stopOverlayWatch = reaction(() => this.top?.hasOverlay === true, () => this.mirror?.sync());
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The path of the top page, as screens report "the current route". */
  get currentRoute(): string {
    return this.top?.path ?? '';
  }

  /** Opens the first page of a run and starts following the browser history. */
  start(plan: StartPlan<Path>): void {
    this.pendingLink = plan.pendingDeepLink;
    const entry = this.open(plan.initial, false);
    this.replaceStack([entry], undefined);
    this.mirror?.attach();
  }

  /** The deep link of the cold load, handed out once (the splash opens it after the start gate). */
  takePendingDeepLink(): RouteLocation<Path> | undefined {
    const link = this.pendingLink;
    this.pendingLink = undefined;
    return link;
  }

  /**
   * Pushes a page; settles with the result its `back` gives, or nothing when it is removed otherwise. The
   * same page asked for again while it is still arriving (sliding in, or its screen still loading) is not
   * pushed twice: a second tap on the control that opened it gets the first page's result.
   */
  toNamed<T = unknown>(location: RouteTarget<Path>, params?: Params): Promise<T | undefined> {
    const target = parseLocation(location, params);
    const arriving = this.arrivingAs(target);
    if (arriving !== undefined) return arriving.result as Promise<T | undefined>;
    const entry = this.open(target);
    this.log(`GOING TO ROUTE ${entry.path}`);
    this.stack = [...this.stack, entry];
    this.markArriving(entry);
    this.mirror?.sync();
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the top page. */
  offNamed<T = unknown>(location: RouteTarget<Path>, params?: Params): Promise<T | undefined> {
    return this.replaceFrom(this.stack.length - 1, location, params);
  }

  /**
   * Replaces the top page with `base` and pushes `top` over it, as a cold load's link opens over the home. The
   * page below opens once the one on top has arrived and painted, or at once should it come to the top before,
   * so that its code does not share the network with the page on screen.
   */
  offNamedUnder(base: RouteTarget<Path>, top: RouteTarget<Path>): void {
    const lower = this.create(parseLocation(base));
    const upper = this.open(parseLocation(top));
    this.log(`GOING TO ROUTE ${lower.path}`);
    this.log(`GOING TO ROUTE ${upper.path}`);
    this.replaceStack([...this.stack.slice(0, -1), lower, upper], 'replaced');
    let isOpen = false;
    let stopWatch: () => void = () => undefined;
    const openLower = (): void => {
      // Also when the page below left the stack unopened: the watch ends with the top page's arrival.
      stopWatch();
      if (isOpen || lower.isClosed) return;
      isOpen = true;
      this.openEntry(lower);
    };
    stopWatch = when(() => this.top === lower, openLower);
    const upperScreen = 'lazy' in upper.page ? upper.page.lazy.load() : Promise.resolve();
    upperScreen.then(
      () => afterNextFrame(() => whenIdle(openLower)),
      () => openLower(),
    );
  }

  /**
   * Loads the screen of `path` now, as a page that knows what comes next asks; nothing while a cold load's
   * link waits, whose page comes next and whose code is under way already.
   */
  prefetch(path: Path): void {
    if (this.pendingLink !== undefined) return;
    const page = this.pages.get(path);
    if (page !== undefined && 'lazy' in page) void page.lazy.load().catch(() => undefined);
  }

  /** Replaces the whole stack with one page. */
  offAllNamed<T = unknown>(location: RouteTarget<Path>, params?: Params): Promise<T | undefined> {
    return this.replaceFrom(0, location, params);
  }

  /** Removes pages from the top until the top page is `untilPath` (all of them when none is), then pushes. */
  offNamedUntil<T = unknown>(location: RouteTarget<Path>, untilPath: Path, params?: Params): Promise<T | undefined> {
    const anchor = this.stack.map((page) => page.path).lastIndexOf(untilPath);
    return this.replaceFrom(anchor + 1, location, params);
  }

  /**
   * The stack cut that leaves a chain of screens: pages are removed from the top while more than one
   * remains and the top page is not `anchorPath`; then the top page is replaced by `location`.
   */
  cutBackTo<T = unknown>(anchorPath: Path, location: RouteTarget<Path>, params?: Params): Promise<T | undefined> {
    let keep = this.stack.length;
    while (keep > 1 && this.stack[keep - 1]?.path !== anchorPath) keep -= 1;
    return this.replaceFrom(keep - 1, location, params);
  }

  /** Pops the top page, settling its `toNamed` with `result`; the first page is never popped. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.replaceStack(this.stack.slice(0, -1), 'pop', result);
  }

  /** Stops following the history and closes every page (the end of the app's run, tests). */
  dispose(): void {
    this.stopOverlayWatch();
    this.mirror?.detach();
    for (const { entry } of this.leaving) entry.close(undefined);
    for (const entry of [...this.stack].reverse()) entry.close(undefined);
    this.stack = [];
    this.leaving = [];
  }

  private popFromHistory(steps: number): void {
    // A dialog open over the top page takes the back first; the mirror then writes the page's entry again.
    const top = this.top;
    const hadOverlay = top?.hasOverlay === true;
    if (top?.handleBack() === true) return;
    // The overlays' own entry was left though nothing closed: that step was theirs, not the page's.
    if (hadOverlay) top?.forgetOverlays();
    let keep = this.stack.length;
    for (let step = hadOverlay ? 1 : 0; step < steps && keep > 1 && this.stack[keep - 1]?.canPop === true; step += 1) keep -= 1;
    if (keep < this.stack.length) this.replaceStack(this.stack.slice(0, keep), 'pop', undefined, false);
  }

  /** The entries the history holds: every page, and one more while the top page has an overlay open. */
  private historyPages(): readonly { readonly id: number; readonly url: string }[] {
    const top = this.top;
    // Entry ids count up from 1, so the negated id of the top page is no other entry's.
    return top?.hasOverlay === true ? [...this.stack, { id: -top.id, url: top.url }] : this.stack;
  }

  /** Puts a new page in place of the pages from `index` up. */
  private replaceFrom<T>(index: number, location: string, params: Params | undefined): Promise<T | undefined> {
    const entry = this.open(parseLocation(location, params));
    this.log(`GOING TO ROUTE ${entry.path}`);
    this.replaceStack([...this.stack.slice(0, Math.max(index, 0)), entry], 'replaced');
    return entry.result as Promise<T | undefined>;
  }

  /** The top page when it is `target` and has not yet arrived: still sliding in, or its screen still loading. */
  private arrivingAs(target: RouteLocation): RouteEntry | undefined {
    const top = this.top;
    if (top === undefined || top.path !== target.path || !top.params.equals(target.params)) return undefined;
    return top === this.arriving || top.status.kind === 'loading' ? top : undefined;
  }

  private markArriving(entry: RouteEntry): void {
    if (this.leaveMs <= 0) return;
    this.arriving = entry;
    setTimeout(() => {
      if (this.arriving === entry) this.arriving = undefined;
    }, this.leaveMs);
  }

  private open(location: RouteLocation, isAnimatedIn = true): RouteEntry {
    const entry = this.create(location, isAnimatedIn);
    this.openEntry(entry);
    return entry;
  }

  /** An entry whose bindings have not run yet. */
  private create(location: RouteLocation, isAnimatedIn = true): RouteEntry {
    const page = this.pages.get(location.path);
    if (page === undefined) throw new Error(`No route ${location.path}`);
    return new RouteEntry(this.nextId++, page, location.params, isAnimatedIn, this.root, this.log, this.reloadApp);
  }

  private openEntry(entry: RouteEntry): void {
    entry.open();
    this.prefetchAfter(entry.page);
  }

  /**
   * Loads the screens `page` likely opens next while the browser is idle, once the page's own screen has
   * arrived and painted, so that they never share the network with it; a failed one loads when pushed.
   */
  private prefetchAfter(page: RoutePage): void {
    const next = page.prefetch ?? [];
    if (next.length === 0) return;
    const own = 'lazy' in page ? page.lazy.load() : Promise.resolve();
    own.then(
      () =>
        afterNextFrame(() =>
          whenIdle(() => {
            for (const path of next) {
              const target = this.pages.get(path);
              if (target !== undefined && 'lazy' in target) void target.lazy.load().catch(() => undefined);
            }
          }),
        ),
      // The page shows its failure; what it would have opened loads when pushed.
      () => undefined,
    );
  }

  /**
   * Sets the new stack and closes the entries it no longer holds, the top one first. The old top page, when
   * removed, stays rendered for the length of its slide (`how`); the others vanish at once. `result` goes
   * to the old top page.
   */
  private replaceStack(
    stack: readonly RouteEntry[],
    how: LeavingPage['kind'] | undefined,
    result?: unknown,
    isMirrored = true,
  ): void {
    const kept = new Set(stack);
    const removed = this.stack.filter((entry) => !kept.has(entry)).reverse();
    const oldTop = this.top;
    this.stack = stack;
    for (const entry of removed) {
      const isPopped = entry === oldTop && how === 'pop';
      this.log(`${isPopped ? 'CLOSE TO ROUTE' : 'REMOVING ROUTE'} ${entry.path}`);
      entry.close(entry === oldTop ? result : undefined);
    }
    if (how !== undefined && oldTop !== undefined && !kept.has(oldTop)) this.slideOut(oldTop, how);
    if (isMirrored) this.mirror?.sync();
  }

  private slideOut(entry: RouteEntry, kind: LeavingPage['kind']): void {
    if (this.leaveMs <= 0) return;
    this.leaving = [...this.leaving, { entry, kind }];
    setTimeout(() => this.finishLeaving(entry), this.leaveMs);
  }

  private finishLeaving(entry: RouteEntry): void {
    this.leaving = this.leaving.filter((page) => page.entry !== entry);
  }
}
