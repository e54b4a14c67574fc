import { createElement, useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '@/framework';

/**
 * A component whose code is a chunk of its own, off the first screen. Not React's `lazy`: a suspended first
 * render would hold the component back for React's reveal throttle, long enough for a tap to land on the page
 * behind it.
 */
export class DeferredComponent<P extends object> {
  private component: ComponentType<P> | undefined;
  private loading: Promise<ComponentType<P>> | undefined;

  constructor(private readonly importComponent: () => Promise<ComponentType<P>>) {}

  get isLoaded(): boolean {
    return this.component !== undefined;
  }

  /** The component once loaded, nothing before: one component for the run, whatever it renders. */
  readonly View = (props: P): ReactNode => (this.component === undefined ? null : createElement(this.component, props));

  /**
   * A failed load (offline before the service worker kept the chunk) is asked for anew at the next call;
   * Chromium keeps a module's failed fetch until the page reloads, and answers that call with the same failure.
   */
  load(): Promise<ComponentType<P>> {
    this.loading ??= this.importComponent().then(
      (component) => (this.component = component),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * Whether the deferred component's code is there, rendering again when it arrives: it loads when the page is
 * idle after the first render, or at once while `isNeeded`.
 */
export function useDeferredComponent<P extends object>(deferred: DeferredComponent<P>, isNeeded: boolean): boolean {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (deferred.isLoaded) return;
    let isMounted = true;
    const load = () => void deferred.load().then(() => isMounted && rerender(), () => undefined);
    if (isNeeded) load();
    else whenIdle(load);
    return () => {
      isMounted = false;
    };
  }, [deferred, isNeeded]);
  return deferred.isLoaded;
}
