import type { ComponentType } from 'react';
import { type Binding, lazyBinding, type RouteDef } from '../platform/nav';
import { routeView } from './routeView';

/**
 * A page whose binding comes in the page's own chunk, not in the start-up code: on the first push the binding and
 * the view load side by side, the binding runs in the route's scope, then the view is built.
 */
export function lazyPage<P extends object>(
  loadView: () => Promise<ComponentType<P>>,
  props: P,
  loadBinding: () => Promise<Binding>,
): Pick<RouteDef, 'view' | 'binding'> {
  return {
    view: routeView(loadView, props),
    binding: lazyBinding(() => Promise.all([loadBinding(), loadView()]).then(([binding]) => binding)),
  };
}
