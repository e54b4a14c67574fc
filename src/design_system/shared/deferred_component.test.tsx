import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredComponent, useDeferredComponent } from './deferred_component';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function Host({ deferred, isNeeded }: { deferred: DeferredComponent<{ name: string }>; isNeeded: boolean }) {
  const isLoaded = useDeferredComponent(deferred, isNeeded);
  return isNeeded && isLoaded ? <deferred.View name="team" /> : <p>nothing yet</p>;
}

/** A chunk whose arrival the test decides. */
function chunk() {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const importComponent = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        arrive = () => resolve(Greeting);
        fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
      }),
  );
  return { importComponent, arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
}

describe('useDeferredComponent', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('loads the code once the page is idle, and shows the component from then on', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const { importComponent, arrive } = chunk();
    const deferred = new DeferredComponent(importComponent);
    const { rerender } = render(<Host deferred={deferred} isNeeded={false} />);
    expect(importComponent).not.toHaveBeenCalled();
    act(() => idle.forEach((callback) => callback()));
    expect(importComponent).toHaveBeenCalledTimes(1);
    await arrive();
    rerender(<Host deferred={deferred} isNeeded />);
    expect(screen.getByText('Hello team')).toBeTruthy();
  });

  it('loads at once when needed before the idle moment, and tries a failed load again at the next need', async () => {
    vi.stubGlobal('requestIdleCallback', () => 0);
    const first = chunk();
    const deferred = new DeferredComponent(first.importComponent);
    const { rerender } = render(<Host deferred={deferred} isNeeded />);
    expect(first.importComponent).toHaveBeenCalledTimes(1);
    await first.fail();
    expect(screen.getByText('nothing yet')).toBeTruthy();
    rerender(<Host deferred={deferred} isNeeded={false} />);
    rerender(<Host deferred={deferred} isNeeded />);
    expect(first.importComponent).toHaveBeenCalledTimes(2);
    await first.arrive();
    expect(screen.getByText('Hello team')).toBeTruthy();
  });
});
