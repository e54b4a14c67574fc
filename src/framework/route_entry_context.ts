import { createContext, useContext } from 'react';
import type { RouteEntry } from './route_entry';

/** The route entry whose page is being rendered; set by the navigator's view around each page. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (entry === undefined) throw new Error('useRouteEntry outside a route page');
  return entry;
}
