import { type ComponentType, lazy, useState } from 'react';

/**
 * A route's view as a lazy chunk, loaded when the route is first shown (or earlier by `preload()`, see
 * `nav.preload`) and built with `props`; `isLoaded()` tells whether its code is in.
 */
export function routeView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: P,
): ComponentType & { preload(): Promise<unknown>; isLoaded(): boolean } {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const View = lazy(async () => ({ default: await loadOnce() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the route table is built, never during a render
  function RouteView() {
    // a view whose code is in (preloaded) is built at once, without a suspended first render; chosen once per mount
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <View {...props} />;
  }
  return Object.assign(RouteView, { preload: loadOnce, isLoaded: () => loaded !== undefined });
}
