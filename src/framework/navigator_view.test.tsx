import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import { Controller } from './controller';
import { MemoryHistory } from './history_port';
import { LazyScreen } from './lazy_screen';
import { NavigatorView } from './navigator_view';
import { RouteNavigator } from './route_navigator';
import { parseLocation } from './route_params';
import type { RouteErrorProps, RoutePage, RouteScreen } from './route_page';
import { useCanPop, useController, useRouteParams } from './use_controller';

const events: string[] = [];

class DetailController extends Controller {
  constructor(readonly trackId: string) {
    super();
  }
  override onInit(): void {
    events.push(`init detail ${this.trackId}`);
  }
}

class GateController extends Controller {
  override onInit(): void {
    events.push('init gate');
  }
}

const DetailView = observer(function DetailView() {
  const trackId = useRouteParams().text('trackId');
  events.push(`render detail ${trackId}`);
  const controller = useController(DetailController, trackId);
  return <p>track {controller.trackId}</p>;
});

const GateView = observer(function GateView() {
  events.push('render gate');
  useController(GateController);
  return <p>gate</p>;
});

function CounterView() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

function LockedView() {
  useCanPop(false);
  return <p>locked</p>;
}

function BrokenView(): ReactNode {
  throw new Error('broken view');
}

function TestErrorView({ onBack, onRetry }: RouteErrorProps) {
  return (
    <div role="alert">
      {onBack !== undefined && <button onClick={onBack}>back</button>}
      <button onClick={onRetry}>retry</button>
    </div>
  );
}

/** A lazy screen whose chunk arrives, or fails, when the test says; every attempt is a new import. */
function deferredScreen() {
  const attempts: { resolve: (screen: RouteScreen) => void; reject: (error: Error) => void }[] = [];
  const lazy = new LazyScreen(() => new Promise<RouteScreen>((resolve, reject) => attempts.push({ resolve, reject })));
  const settle = async (outcome: RouteScreen | Error) => {
    const attempt = attempts.at(-1);
    if (attempt === undefined) throw new Error('no import started');
    await act(async () => {
      if (outcome instanceof Error) attempt.reject(outcome);
      else attempt.resolve(outcome);
      await Promise.resolve();
    });
  };
  return { lazy, attempts, settle };
}

const routes: RoutePage[] = [
  { path: '/home', view: CounterView },
  {
    path: '/detail',
    view: DetailView,
    bindings: [
      {
        dependencies: ({ scope, params }) =>
          scope.lazyPut(DetailController, () => new DetailController(params.text('trackId')), {
            tag: params.text('trackId'),
          }),
      },
    ],
  },
  {
    path: '/gate',
    view: GateView,
    bindings: [{ dependencies: ({ scope }) => scope.put(GateController, new GateController()) }],
  },
  { path: '/locked', view: LockedView },
  { path: '/broken', view: BrokenView },
];

let history: MemoryHistory;
let navigator: RouteNavigator;

function mount(leaveMs = 0, lazyRoutes: readonly RoutePage[] = [], reloadApp?: () => void): void {
  history = new MemoryHistory('/');
  navigator = new RouteNavigator({ routes: [...routes, ...lazyRoutes], root: new Container(), history, leaveMs, reloadApp });
  navigator.start({ initial: parseLocation('/home') });
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} errorView={TestErrorView} />
    </StrictMode>,
  );
}

const findPage = (path: string): HTMLElement | null => document.querySelector(`[data-route="${path}"]`);

function pageOf(path: string): HTMLElement {
  const page = findPage(path);
  if (page === null) throw new Error(`no page ${path}`);
  return page;
}

beforeEach(() => {
  events.length = 0;
});
afterEach(() => {
  cleanup();
  navigator.dispose();
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it('creates a lazy controller once, at the first render of its view, under StrictMode', () => {
    mount();
    act(() => void navigator.toNamed('/detail?trackId=7'));
    expect(screen.getByText('track 7')).toBeTruthy();
    expect(events.filter((event) => event.startsWith('init'))).toEqual(['init detail 7']);
    expect(events.indexOf('render detail 7')).toBeLessThan(events.indexOf('init detail 7'));
  });

  it('has the immediate controller before its view renders', () => {
    mount();
    act(() => void navigator.toNamed('/gate'));
    expect(events.slice(0, 2)).toEqual(['init gate', 'render gate']);
  });

  it('keeps the page below mounted, hidden and inert, with its state', () => {
    mount();
    fireEvent.click(screen.getByText('count 0'));
    act(() => void navigator.toNamed('/detail?trackId=1'));
    const home = pageOf('/home');
    expect(home.dataset.state).toBe('below');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(pageOf('/detail').dataset.state).toBe('top');
    // Every page's content sits in a landmark; the hidden one below is not a second main.
    expect(screen.getAllByRole('main')).toEqual([pageOf('/detail')]);
    act(() => navigator.back());
    expect(pageOf('/home').dataset.state).toBe('top');
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('renders a page opened under another (the home under a shared link) only once it comes to the top', () => {
    mount();
    act(() => {
      void navigator.offNamed('/gate');
      void navigator.toNamed('/detail?trackId=4');
    });
    expect(pageOf('/gate').dataset.state).toBe('below');
    expect(pageOf('/gate').textContent).toBe('');
    expect(events.filter((event) => event.endsWith('gate'))).toEqual(['init gate']);
    expect(screen.getByText('track 4')).toBeTruthy();
    act(() => navigator.back());
    expect(screen.getByText('gate')).toBeTruthy();
    expect(events).toContain('render gate');
  });

  it('shows a popped page sliding out for the length of the transition, then removes it', () => {
    vi.useFakeTimers();
    mount(300);
    act(() => void navigator.toNamed('/detail?trackId=1'));
    const element = pageOf('/detail');
    act(() => navigator.back());
    expect(pageOf('/detail').dataset.state).toBe('leaving-pop');
    // The same element slides out: a page mounted anew would run its effects again and never animate.
    expect(pageOf('/detail')).toBe(element);
    expect(screen.getByText('track 1')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(300));
    expect(findPage('/detail')).toBeNull();
  });

  it('lets a page refuse the back button through useCanPop', async () => {
    mount();
    act(() => void navigator.toNamed('/locked'));
    await act(async () => {
      history.back();
      await Promise.resolve();
    });
    expect(pageOf('/locked').dataset.state).toBe('top');
    expect(history.url).toBe('/locked');
  });
});

describe('NavigatorView page errors', () => {
  it('shows the error state of a page whose view throws; back returns to the page below, still working', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    fireEvent.click(screen.getByText('count 0'));
    act(() => void navigator.toNamed('/broken'));
    expect(pageOf('/broken').querySelector('[role="alert"]')).not.toBeNull();
    fireEvent.click(screen.getByText('back'));
    expect(findPage('/broken')).toBeNull();
    fireEvent.click(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('offers no way back on the first page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    act(() => void navigator.offAllNamed('/broken'));
    expect(screen.queryByText('back')).toBeNull();
    expect(screen.getByText('retry')).toBeTruthy();
  });
});

describe('NavigatorView lazy screens', () => {
  const lazyDetail = (lazy: LazyScreen): RoutePage => ({ path: '/lazy-detail', lazy });
  const detailScreen: RouteScreen = {
    view: GateView,
    bindings: [{ dependencies: ({ scope }) => scope.put(GateController, new GateController()) }],
  };

  it('shows the bare page while the screen loads, then runs its bindings and shows its view', async () => {
    const chunk = deferredScreen();
    mount(0, [lazyDetail(chunk.lazy)]);
    act(() => void navigator.toNamed('/lazy-detail'));
    const page = pageOf('/lazy-detail');
    expect(page.dataset.state).toBe('top');
    expect(page.childElementCount).toBe(0);
    expect(events).toEqual([]);
    await chunk.settle(detailScreen);
    expect(events.slice(0, 2)).toEqual(['init gate', 'render gate']);
    expect(screen.getByText('gate')).toBeTruthy();
  });

  it('shows the error state when the screen cannot be loaded, and loads it again on retry', async () => {
    const chunk = deferredScreen();
    mount(0, [lazyDetail(chunk.lazy)]);
    act(() => void navigator.toNamed('/lazy-detail'));
    await chunk.settle(new Error('chunk unreachable'));
    expect(pageOf('/lazy-detail').querySelector('[role="alert"]')).not.toBeNull();
    fireEvent.click(screen.getByText('retry'));
    expect(chunk.attempts).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await chunk.settle(detailScreen);
    expect(screen.getByText('gate')).toBeTruthy();
  });

  it('starts the app anew on retry when the screen cannot be loaded, where the app can be started anew', async () => {
    const chunk = deferredScreen();
    const reloadApp = vi.fn();
    mount(0, [lazyDetail(chunk.lazy)], reloadApp);
    act(() => void navigator.toNamed('/lazy-detail'));
    await chunk.settle(new Error('chunk unreachable'));
    fireEvent.click(screen.getByText('retry'));
    expect([reloadApp.mock.calls.length, chunk.attempts.length]).toEqual([1, 1]);
  });

  it('runs no bindings for a page that left before its screen arrived', async () => {
    const chunk = deferredScreen();
    mount(0, [lazyDetail(chunk.lazy)]);
    act(() => void navigator.toNamed('/lazy-detail'));
    act(() => navigator.back());
    await chunk.settle(detailScreen);
    expect(events).toEqual([]);
  });
});
