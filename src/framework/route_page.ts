import type { ComponentType } from 'react';
import type { Container } from './container';
import type { LazyScreen } from './lazy_screen';
import type { RouteParams } from './route_params';

/** What a binding registers into: the opened entry's own scope and that entry's parameters. */
export interface BindingContext {
  /** Registrations go here; lookups fall back to the app-wide container (repositories, services). */
  readonly scope: Container;
  readonly params: RouteParams;
}

/** Registers a route's controllers when its route is opened. */
export interface Binding {
  dependencies(context: BindingContext): void;
}

/** What a route shows: its view, and the bindings that register its controllers. */
export interface RouteScreen {
  /** The route's view; every entry of the route renders its own element, with the entry in context. */
  readonly view: ComponentType;
  readonly bindings?: readonly Binding[];
}

interface RoutePageBase<Path extends string> {
  readonly path: Path;
  /** Routes this page likely opens next: their screens load while the browser is idle. */
  readonly prefetch?: readonly Path[];
}

/**
 * One row of the route table: a screen at hand, or one loaded when its route is first opened. `Path` is the
 * app's union of route paths, so that a row names only a route the app has.
 */
export type RoutePage<Path extends string = string> = RoutePageBase<Path> & (RouteScreen | { readonly lazy: LazyScreen });

/** The screen of `page` when it is at hand without waiting. */
export function screenAtHand(page: RoutePage): RouteScreen | undefined {
  return 'lazy' in page ? page.lazy.loaded : page;
}

/** What a page shows in place of its view when the view failed or its screen could not be loaded. */
export interface RouteErrorProps {
  /** Pops the page; absent on the first page of the stack. */
  readonly onBack?: () => void;
  /** Renders the view again, or loads its screen again. */
  readonly onRetry: () => void;
}
