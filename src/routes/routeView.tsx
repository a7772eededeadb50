import { type ComponentType, lazy } from 'react';

/** A route's view as a lazy chunk, loaded when the route is first shown and built with `props`. */
export function routeView<P extends object>(load: () => Promise<ComponentType<P>>, props: P): ComponentType {
  const View = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the route table is built, never during a render
  function RouteView() {
    return <View {...props} />;
  }
  return RouteView;
}

/** The page of a route whose own page is not built yet: a plain page that names the route. */
export function placeholderView(name: string): ComponentType {
  return routeView(() => import('./PlaceholderPage').then((m) => m.PlaceholderPage), { name });
}
