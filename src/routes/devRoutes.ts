import type { RouteDef } from '../platform/nav';
import { routeView } from './routeView';

/** Routes of development and browser-test builds only; production builds register none of them. */
export function devRoutes(): RouteDef[] {
  if (import.meta.env.MODE === 'production') return [];
  return [{ name: '/__throw', view: routeView(() => import('./ThrowingView').then((m) => m.ThrowingView), {}) }];
}
