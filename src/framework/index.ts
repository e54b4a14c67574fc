export { Container, Get, InjectionToken, type Token, type RegistrationOptions } from './container';
export { Controller } from './controller';
export { afterNextFrame, whenIdle, type Lifecycle } from './lifecycle';
export { LazyScreen } from './lazy_screen';
export { browserHistory, MemoryHistory, type HistoryPort } from './history_port';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export { RouteEntry, type ScreenStatus } from './route_entry';
export { RouteEntryContext, useRouteEntry } from './route_entry_context';
export {
  PAGE_TRANSITION_MS,
  RouteNavigator,
  type LeavingPage,
  type NavigatorOptions,
  type StartPlan,
} from './route_navigator';
export { screenAtHand, type Binding, type BindingContext, type RouteErrorProps, type RoutePage, type RouteScreen } from './route_page';
export { formatLocation, parseLocation, RouteParams, type ParamReading, type RouteLocation, type RouteTarget } from './route_params';
export { useBackHandler, useCanPop, useController, useOverlayEntry, useRouteParams } from './use_controller';
export { PageDialogs } from './page_dialogs';
