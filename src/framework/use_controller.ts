import { useEffect } from 'react';
import type { Token } from './container';
import { useRouteEntry } from './route_entry_context';
import type { RouteParams } from './route_params';

/**
 * The controller registered by this page's bindings under `token` and `tag`. A lazy one is created at the
 * first lookup and cached by the entry's scope, so a repeated render (StrictMode) finds the same instance.
 */
export function useController<T>(token: Token<T>, tag?: string): T {
  return useRouteEntry().find(token, tag);
}

/** The parameters of this page's own route entry. */
export function useRouteParams(): RouteParams {
  return useRouteEntry().params;
}

/** While `canPop` is false the page refuses the back button and the back gesture; its own buttons still leave. */
export function useCanPop(canPop: boolean): void {
  const entry = useRouteEntry();
  useEffect(() => {
    entry.setCanPop(canPop);
    return () => entry.setCanPop(true);
  }, [entry, canPop]);
}

/** While `handler` is given, the user's back goes to it first (it answers true when it took the back). */
export function useBackHandler(handler: (() => boolean) | undefined): void {
  const entry = useRouteEntry();
  useEffect(() => {
    entry.setBackHandler(handler);
    return () => entry.setBackHandler(undefined);
  }, [entry, handler]);
}

/**
 * While `isOpen`, the page's overlay holds a history entry of its own, so that the user's back reaches the
 * page's back handler even on the first page of the history (where back would otherwise leave the app).
 */
export function useOverlayEntry(isOpen: boolean): void {
  const entry = useRouteEntry();
  useEffect(() => (isOpen ? entry.openOverlay() : undefined), [entry, isOpen]);
}
