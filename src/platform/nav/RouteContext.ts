/*
 * Hands a view the route it is drawn for: NavigatorView provides the entry around the route's
 * body, and the hooks read the nearest one.
 */
import { createContext, useContext } from 'react';
import type { RouteEntry } from './RouteEntry';
import type { Route } from './types';

export const RouteContext = createContext<RouteEntry | null>(null);

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute() is only available inside a view shown by NavigatorView');
  return entry;
}

/** The route the calling view belongs to. */
export function useRoute(): Route {
  return useRouteEntry();
}
