import type { ComponentType } from 'react';
import type { Container } from './container';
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

/** One row of the route table. */
export interface RoutePage {
  readonly path: string;
  /** The route's view; every entry of the route renders its own element, with the entry in context. */
  readonly view: ComponentType;
  readonly bindings?: readonly Binding[];
}
