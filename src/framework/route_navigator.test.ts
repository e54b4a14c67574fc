import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/core/testing/async_steps';
import { Container } from './container';
import { Controller } from './controller';
import { MemoryHistory } from './history_port';
import { PageDialogs } from './page_dialogs';
import { LazyScreen } from './lazy_screen';
import type { RouteEntry } from './route_entry';
import { PAGE_TRANSITION_MS, RouteNavigator } from './route_navigator';
import { parseLocation } from './route_params';
import type { Binding, RoutePage } from './route_page';

const events: string[] = [];

class DetailController extends Controller {
  constructor(readonly trackId: string) {
    super();
  }
  override onInit(): void {
    events.push(`init ${this.trackId}`);
  }
  override onClose(): void {
    super.onClose();
    events.push(`close ${this.trackId}`);
  }
}

class GateController extends Controller {
  override onInit(): void {
    events.push('init gate');
  }
}

const detailBinding: Binding = {
  dependencies({ scope, params }) {
    const trackId = params.text('trackId');
    scope.lazyPut(DetailController, () => new DetailController(params.text('trackId')), { tag: trackId });
  },
};

const gateBinding: Binding = {
  dependencies({ scope }) {
    scope.put(GateController, new GateController());
  },
};

const Empty = (): null => null;
const routes: RoutePage[] = [
  { path: '/home', view: Empty },
  { path: '/detail', view: Empty, bindings: [detailBinding] },
  { path: '/game', view: Empty },
  { path: '/point', view: Empty },
  { path: '/gate', view: Empty, bindings: [gateBinding] },
];

let history: MemoryHistory;
let navigator: RouteNavigator;
const log: string[] = [];

function makeNavigator(): RouteNavigator {
  return new RouteNavigator({ routes, root: new Container(), history, leaveMs: 0, log: (line) => log.push(line) });
}

const paths = (): string[] => navigator.stack.map((entry) => entry.path);
function entryAt(index: number): RouteEntry {
  const entry = navigator.stack.at(index);
  if (entry === undefined) throw new Error(`no page ${index}`);
  return entry;
}
const detailOf = (index: number): DetailController =>
  entryAt(index).find(DetailController, entryAt(index).params.text('trackId'));

beforeEach(() => {
  events.length = 0;
  log.length = 0;
  history = new MemoryHistory('/track-game?trackId=5');
  navigator = makeNavigator();
  navigator.start({ initial: parseLocation('/home') });
});
afterEach(() => navigator.dispose());

describe('controllers of route entries', () => {
  it('gives two entries of the same track their own controllers and closes only the popped one', () => {
    void navigator.toNamed('/detail?trackId=12');
    void navigator.toNamed('/detail', { trackId: '12' });
    const lower = detailOf(1);
    const upper = detailOf(2);
    expect(upper).not.toBe(lower);
    navigator.back();
    expect(events).toEqual(['init 12', 'init 12', 'close 12']);
    expect(upper.isClosed).toBe(true);
    expect(lower.isClosed).toBe(false);
    expect(detailOf(1)).toBe(lower);
  });

  it('creates a lazy controller at its first lookup only, once for repeated lookups', () => {
    void navigator.toNamed('/detail?trackId=7');
    expect(events).toEqual([]);
    expect(detailOf(1)).toBe(detailOf(1));
    expect(events).toEqual(['init 7']);
  });

  it('gives a re-opened route a fresh controller whose init runs again', () => {
    void navigator.toNamed('/detail?trackId=7');
    const first = detailOf(1);
    navigator.back();
    void navigator.toNamed('/detail?trackId=7');
    expect(detailOf(1)).not.toBe(first);
    expect(events).toEqual(['init 7', 'close 7', 'init 7']);
  });

  it('creates an immediate controller when the route opens', () => {
    void navigator.toNamed('/gate');
    expect(events).toEqual(['init gate']);
  });

  it('closes every controller on offAllNamed, the top one first', () => {
    void navigator.toNamed('/detail?trackId=1');
    void navigator.toNamed('/detail?trackId=2');
    detailOf(1);
    detailOf(2);
    void navigator.offAllNamed('/home');
    expect(paths()).toEqual(['/home']);
    expect(events).toEqual(['init 1', 'init 2', 'close 2', 'close 1']);
  });

  it('logs routes and controllers', () => {
    void navigator.toNamed('/detail?trackId=3');
    detailOf(1);
    navigator.back();
    expect(log).toEqual([
      'GOING TO ROUTE /detail',
      'Instance "DetailController[3]" has been created',
      'CLOSE TO ROUTE /detail',
      '"DetailController[3]" deleted from memory',
    ]);
  });
});

describe('stack operations', () => {
  it('settles toNamed with the result of back, and with nothing when the page is replaced', async () => {
    const profile = navigator.toNamed<string>('/detail?trackId=1');
    navigator.back('filter:cs');
    const replaced = navigator.toNamed('/game');
    void navigator.offNamed('/point');
    await expect(profile).resolves.toBe('filter:cs');
    await expect(replaced).resolves.toBeUndefined();
    expect(paths()).toEqual(['/home', '/point']);
  });

  it('never pops the first page', () => {
    navigator.back();
    expect(paths()).toEqual(['/home']);
  });

  it.each([
    ['the anchor below', ['/detail', '/game', '/point'], '/detail', ['/home', '/detail', '/game']],
    ['no anchor, so everything', ['/game', '/point'], '/detail', ['/game']],
  ])('offNamedUntil removes pages down to %s, then pushes', (_case, pushed, until, expected) => {
    for (const path of pushed) void navigator.toNamed(path);
    void navigator.offNamedUntil('/game', until);
    expect(paths()).toEqual(expected);
  });

  it.each([
    ['to the anchor, which is replaced', ['/detail', '/game', '/point'], '/game', ['/home', '/detail', '/finish']],
    ['to the first page when the anchor is missing', ['/game', '/point'], '/detail', ['/finish']],
  ])('cutBackTo cuts %s', (_case, pushed, anchor, expected) => {
    const withFinish = [...routes, { path: '/finish', view: Empty }];
    navigator.dispose();
    navigator = new RouteNavigator({ routes: withFinish, root: new Container(), leaveMs: 0 });
    navigator.start({ initial: parseLocation('/home') });
    for (const path of pushed) void navigator.toNamed(path);
    void navigator.cutBackTo(anchor, '/finish');
    expect(paths()).toEqual(expected);
  });

  it('refuses a path that is not in the table', () => {
    expect(() => navigator.toNamed('/nowhere')).toThrow('No route /nowhere');
  });

  it('hands out the pending deep link once', () => {
    const link = parseLocation('/detail?trackId=12');
    navigator.start({ initial: parseLocation('/home'), pendingDeepLink: link });
    expect(navigator.takePendingDeepLink()).toBe(link);
    expect(navigator.takePendingDeepLink()).toBeUndefined();
  });
});

describe('a push asked for again while its page arrives', () => {
  // A screen whose chunk never arrives: its page stays loading.
  const slowRoutes: RoutePage[] = [...routes, { path: '/slow', lazy: new LazyScreen(() => new Promise(() => undefined)) }];
  let sliding: RouteNavigator;

  beforeEach(() => {
    vi.useFakeTimers();
    sliding = new RouteNavigator({ routes: slowRoutes, root: new Container(), leaveMs: PAGE_TRANSITION_MS });
    sliding.start({ initial: parseLocation('/home') });
  });
  afterEach(() => {
    sliding.dispose();
    vi.useRealTimers();
  });

  const wait = (milliseconds: number) => () => vi.advanceTimersByTime(milliseconds);
  const nothing = () => undefined;

  it.each<[string, string, (stack: RouteNavigator) => void, string, string[], boolean]>([
    ['the same page while it slides in', '/point?trackPointId=1', wait(PAGE_TRANSITION_MS - 1), '/point?trackPointId=1', ['/home', '/point'], true],
    ['the same parameters given in another order', '/point?trackId=1&trackPointId=2', nothing, '/point?trackPointId=2&trackId=1', ['/home', '/point'], true],
    ['the same page while its screen still loads', '/slow?trackId=1', wait(10 * PAGE_TRANSITION_MS), '/slow?trackId=1', ['/home', '/slow'], true],
    ['the same page once it has arrived', '/point?trackPointId=1', wait(PAGE_TRANSITION_MS), '/point?trackPointId=1', ['/home', '/point', '/point'], false],
    ['another point while the first slides in', '/point?trackPointId=1', nothing, '/point?trackPointId=2', ['/home', '/point', '/point'], false],
    ['a page with one parameter more', '/point?trackPointId=1', nothing, '/point?trackPointId=1&isUnblocked=true', ['/home', '/point', '/point'], false],
    ['the same page again once the first was closed', '/point?trackPointId=1', (stack) => stack.back(), '/point?trackPointId=1', ['/home', '/point'], false],
  ])('%s', (_case, first, between, second, expected, isSamePage) => {
    const firstResult = sliding.toNamed(first);
    between(sliding);
    const secondResult = sliding.toNamed(second);
    expect(sliding.stack.map((entry) => entry.path)).toEqual(expected);
    expect(secondResult === firstResult).toBe(isSamePage);
  });

  it("settles both asks with the one page's result", async () => {
    const first = sliding.toNamed('/detail?trackId=4');
    const second = sliding.toNamed('/detail?trackId=4');
    sliding.back('rated');
    await expect(Promise.all([first, second])).resolves.toEqual(['rated', 'rated']);
  });
});

describe('browser history', () => {
  it('writes the first page over the cold-load address', () => {
    expect([history.url, history.length]).toEqual(['/home', 1]);
  });

  it('pops the top page on the back button and closes its controller', async () => {
    void navigator.toNamed('/detail?trackId=12');
    const detail = detailOf(1);
    expect(history.url).toBe('/detail?trackId=12');
    history.back();
    await flushMicrotasks();
    expect(paths()).toEqual(['/home']);
    expect(detail.isClosed).toBe(true);
    expect(history.url).toBe('/home');
  });

  it('keeps a page that refuses back, and its history entry', async () => {
    void navigator.toNamed('/game');
    entryAt(-1).setCanPop(false);
    history.back();
    await flushMicrotasks();
    expect(paths()).toEqual(['/home', '/game']);
    expect([history.url, history.position]).toEqual(['/game', 1]);
    entryAt(-1).setCanPop(true);
    history.back();
    await flushMicrotasks();
    expect(paths()).toEqual(['/home']);
  });

  it('gives the back button to an open dialog of the top page first, then pops the page', async () => {
    void navigator.toNamed('/detail?trackId=1');
    const dialogs = new PageDialogs<'rate'>();
    entryAt(-1).setBackHandler(() => dialogs.close());
    const closed = dialogs.show('rate');
    history.back();
    await flushMicrotasks();
    expect(await closed).toBeUndefined();
    expect(paths()).toEqual(['/home', '/detail']);
    expect([history.url, history.position]).toEqual(['/detail?trackId=1', 1]);
    history.back();
    await flushMicrotasks();
    expect(paths()).toEqual(['/home']);
  });

  describe('an overlay with a history entry of its own, on the first page', () => {
    function openOverlay() {
      const dialogs = new PageDialogs<'filter'>();
      const home = entryAt(-1);
      home.setBackHandler(() => dialogs.close());
      const closed = dialogs.show('filter');
      const release = home.openOverlay();
      return { closed, release };
    }

    it('takes the back itself: the overlay closes and the app stays on its first page', async () => {
      const { closed } = openOverlay();
      expect([history.length, history.position]).toEqual([2, 1]);
      history.back();
      await flushMicrotasks();
      expect(await closed).toBeUndefined();
      expect(paths()).toEqual(['/home']);
      expect([history.url, history.position, entryAt(-1).hasOverlay]).toEqual(['/home', 0, false]);
    });

    it('gives its entry back when it closes otherwise, so the next back leaves as before', async () => {
      const { release } = openOverlay();
      release();
      await flushMicrotasks();
      expect([history.url, history.position]).toEqual(['/home', 0]);
      void navigator.toNamed('/detail?trackId=3');
      expect([history.url, history.position, history.length]).toEqual(['/detail?trackId=3', 1, 2]);
    });

    it('stays under a page pushed over it and holds its entry again once that page is gone', async () => {
      openOverlay();
      void navigator.toNamed('/detail?trackId=3');
      expect([history.url, history.position]).toEqual(['/detail?trackId=3', 1]);
      history.back();
      await flushMicrotasks();
      expect(paths()).toEqual(['/home']);
      expect([history.url, history.position, entryAt(-1).hasOverlay]).toEqual(['/home', 1, true]);
    });

    it('counts as the first step back when nothing takes it, so no page is popped for it', async () => {
      void navigator.toNamed('/detail?trackId=3');
      entryAt(-1).openOverlay();
      history.back();
      await flushMicrotasks();
      expect(paths()).toEqual(['/home', '/detail']);
      expect([history.url, history.position, entryAt(-1).hasOverlay]).toEqual(['/detail?trackId=3', 1, false]);
    });
  });

  it('pops several pages on a jump back, stopping at a page that refuses', async () => {
    void navigator.toNamed('/game');
    entryAt(-1).setCanPop(false);
    void navigator.toNamed('/point');
    void navigator.toNamed('/detail?trackId=1');
    history.go(-3);
    await flushMicrotasks();
    expect(paths()).toEqual(['/home', '/game']);
    expect([history.url, history.position]).toEqual(['/game', 1]);
  });

  it('follows programmatic changes with push, replace and go', async () => {
    void navigator.toNamed('/detail?trackId=1');
    void navigator.toNamed('/game');
    navigator.back();
    await flushMicrotasks();
    expect([history.url, history.position]).toEqual(['/detail?trackId=1', 1]);
    void navigator.toNamed('/point');
    void navigator.offAllNamed('/game');
    await flushMicrotasks();
    expect([history.url, history.position]).toEqual(['/game', 0]);
    history.back();
    await flushMicrotasks();
    expect(paths()).toEqual(['/game']);
  });

  it('goes back to the top page when the user goes forward', async () => {
    void navigator.toNamed('/game');
    navigator.back();
    await flushMicrotasks();
    history.forward();
    await flushMicrotasks();
    expect(paths()).toEqual(['/home']);
    expect([history.url, history.position]).toEqual(['/home', 0]);
  });

  it('catches up with changes made while a history move is under way', async () => {
    void navigator.toNamed('/game');
    navigator.back();
    void navigator.toNamed('/point');
    await flushMicrotasks();
    expect([history.url, history.position]).toEqual(['/point', 1]);
    history.back();
    await flushMicrotasks();
    expect(paths()).toEqual(['/home']);
  });

  it('takes an entry of an earlier page load as going back past the first page', async () => {
    history.pushState({ navigator: 'earlier', index: 4 }, '/track-point?isUnblocked=true');
    history.pushState(null, '/home');
    navigator.dispose();
    navigator = makeNavigator();
    navigator.start({ initial: parseLocation('/home') });
    void navigator.toNamed('/game');
    history.go(-2);
    await flushMicrotasks();
    expect(paths()).toEqual(['/home']);
    expect(history.url).toBe('/home');
  });
});

describe('RouteNavigator prefetch', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the screens a page likely opens next once the browser is idle, not before', async () => {
    vi.useFakeTimers();
    const importNext = vi.fn(() => Promise.resolve({ view: () => null }));
    const next = new LazyScreen(importNext);
    const prefetching = new RouteNavigator({
      routes: [
        { path: '/home', view: () => null, prefetch: ['/next', '/plain'] },
        { path: '/next', lazy: next },
        { path: '/plain', view: () => null },
      ],
      root: new Container(),
    });
    prefetching.start({ initial: parseLocation('/home') });
    expect(importNext).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(importNext).toHaveBeenCalledTimes(1);
    expect(next.loaded).toBeDefined();
    void prefetching.toNamed('/next');
    expect(prefetching.top?.status.kind).toBe('ready');
    prefetching.dispose();
  });

  it.each([
    ['when asked', undefined, 1],
    ["nothing while a cold load's link waits, whose page comes next", parseLocation('/shared'), 0],
  ])('prefetch loads a screen %s', async (_case, pendingDeepLink, imports) => {
    vi.useFakeTimers();
    const importNext = vi.fn(() => Promise.resolve({ view: () => null }));
    const prefetching = new RouteNavigator({
      routes: [
        { path: '/splash', view: () => null },
        { path: '/next', lazy: new LazyScreen(importNext) },
        { path: '/shared', view: () => null },
      ],
      root: new Container(),
    });
    prefetching.start({ initial: parseLocation('/splash'), pendingDeepLink });
    prefetching.prefetch('/next');
    await vi.runAllTimersAsync();
    expect(importNext).toHaveBeenCalledTimes(imports);
    prefetching.dispose();
  });

  it("asks for the screens a lazy page opens next only once the page's own screen has arrived", async () => {
    vi.useFakeTimers();
    let arrive: (screen: { view: () => null }) => void = () => undefined;
    const own = new LazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    const importNext = vi.fn(() => Promise.resolve({ view: () => null }));
    const prefetching = new RouteNavigator({
      routes: [
        { path: '/home', lazy: own, prefetch: ['/next'] },
        { path: '/next', lazy: new LazyScreen(importNext) },
      ],
      root: new Container(),
    });
    prefetching.start({ initial: parseLocation('/home') });
    await vi.runAllTimersAsync();
    expect(importNext).not.toHaveBeenCalled();
    arrive({ view: () => null });
    await vi.runAllTimersAsync();
    expect(importNext).toHaveBeenCalledTimes(1);
    prefetching.dispose();
  });
});

describe('RouteNavigator.offNamedUnder', () => {
  afterEach(() => vi.useRealTimers());

  /** A splash, a lazy home whose chunk the test counts, and a shared page whose chunk arrives when the test says. */
  function linkOverHome() {
    vi.useFakeTimers();
    const importHome = vi.fn(() => Promise.resolve({ view: () => null }));
    let arrive: () => void = () => undefined;
    const shared = new LazyScreen(() => new Promise((resolve) => (arrive = () => resolve({ view: () => null }))));
    const navigator = new RouteNavigator({
      routes: [
        { path: '/splash', view: () => null },
        { path: '/home', lazy: new LazyScreen(importHome) },
        { path: '/shared', lazy: shared },
      ],
      root: new Container(),
      leaveMs: 0,
    });
    navigator.start({ initial: parseLocation('/splash') });
    navigator.offNamedUnder('/home', '/shared');
    return { navigator, importHome, arrive };
  }

  it("opens the page below once the page on top has arrived and the browser is idle, not before", async () => {
    const { navigator, importHome, arrive } = linkOverHome();
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/home', '/shared']);
    await vi.runAllTimersAsync();
    expect(importHome).not.toHaveBeenCalled();
    arrive();
    await vi.runAllTimersAsync();
    expect(importHome).toHaveBeenCalledTimes(1);
    expect(navigator.stack[0]?.status.kind).toBe('ready');
    navigator.dispose();
  });

  it('opens the page below at once when it comes to the top first', async () => {
    const { navigator, importHome } = linkOverHome();
    navigator.back();
    expect(importHome).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    expect(navigator.top?.path).toBe('/home');
    expect(navigator.top?.status.kind).toBe('ready');
    expect(importHome).toHaveBeenCalledTimes(1);
    navigator.dispose();
  });
});
