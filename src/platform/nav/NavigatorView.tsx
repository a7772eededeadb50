import { reaction } from 'mobx';
import {
  type ComponentType,
  type CSSProperties,
  lazy,
  type MouseEvent,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useEffect,
  useState,
} from 'react';
import { attachBrowserBack } from './browserBack';
import type { Navigator } from './Navigator';
import { nav } from './nav';
import { RouteContext } from './RouteContext';
import type { RouteEntry } from './RouteEntry';
import type { Route } from './types';

export interface NavigatorViewProps {
  /** Default: the app's `nav`. */
  navigator?: Navigator;
  /** Pushed when the view mounts on an empty stack. */
  initialRoute?: string;
  /** Wraps each route's view, e.g. in an error boundary. */
  wrap?: (node: ReactNode, route: Route) => ReactNode;
  /** The browser's back button goes back one route. Default true. */
  browserBack?: boolean;
  className?: string;
  style?: CSSProperties;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The route's view. While the route's binding is still loading, a lazy stand-in that turns into the view once the
 * binding has run, so the view is never built before its controllers are registered.
 */
function useBoundView(entry: RouteEntry): ComponentType {
  const [View] = useState(() => {
    const bound = entry.bound;
    return bound ? lazy(() => bound.then(() => ({ default: entry.view }))) : entry.view;
  });
  return View;
}

const RouteBody = memo(function RouteBody(props: { entry: RouteEntry; wrap?: NavigatorViewProps['wrap'] }) {
  const View = useBoundView(props.entry);
  const body = (
    <Suspense fallback={null}>
      <View />
    </Suspense>
  );
  return (
    <RouteContext.Provider value={props.entry}>
      {props.wrap ? props.wrap(body, props.entry) : body}
    </RouteContext.Provider>
  );
});

function RouteHost(props: {
  entry: RouteEntry;
  hidden: boolean;
  isTop: boolean;
  navigator: Navigator;
  wrap?: NavigatorViewProps['wrap'];
}) {
  const { entry, hidden } = props;
  const data = { 'data-route': entry.name, 'data-route-id': entry.id, 'data-route-kind': entry.kind };
  if (entry.kind === 'page') {
    return (
      <div {...data} style={{ ...fill, overflow: 'auto', display: hidden ? 'none' : 'block' }}>
        <RouteBody entry={entry} wrap={props.wrap} />
      </div>
    );
  }
  const sheet = entry.kind === 'sheet';
  const onBarrier = (e: MouseEvent) => {
    if (e.target !== e.currentTarget || !props.isTop || !entry.barrierDismissible) return;
    void props.navigator.back();
  };
  return (
    <div
      {...data}
      data-barrier=""
      onClick={onBarrier}
      style={{
        ...fill,
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        justifyContent: sheet ? 'flex-end' : 'center',
        alignItems: sheet ? 'stretch' : 'center',
        background: entry.barrierColor,
      }}
    >
      <RouteBody entry={entry} wrap={props.wrap} />
    </div>
  );
}

/** The navigator's routes, as the entries it keeps. */
const entries = (navigator: Navigator): readonly RouteEntry[] => (navigator.stack as readonly RouteEntry[]).slice();

const sameRoutes = (a: readonly RouteEntry[], b: readonly RouteEntry[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

/**
 * Renders the stack: every route stays mounted; pages below the top page are hidden (display:none), dialogs,
 * sheets and overlays are drawn over the route below them with their barrier. A change of the stack is drawn in a
 * transition: React builds the new route in slices of a few milliseconds and commits it at once, so that a page's
 * first render never holds the main thread for its whole length (an observer's update would render it in one go).
 */
export function NavigatorView(props: NavigatorViewProps) {
  const navigator = props.navigator ?? nav;
  const { initialRoute, browserBack = true } = props;
  const [shown, setShown] = useState(() => ({ navigator, stack: entries(navigator) }));
  useEffect(() => {
    const show = (stack: readonly RouteEntry[]) =>
      startTransition(() =>
        setShown((prev) =>
          prev.navigator === navigator && sameRoutes(prev.stack, stack) ? prev : { navigator, stack },
        ),
      );
    const stop = reaction(() => entries(navigator), show, { fireImmediately: true });
    if (initialRoute && navigator.stack.length === 0) void navigator.toNamed(initialRoute);
    return stop;
  }, [navigator, initialRoute]);
  useEffect(() => (browserBack ? attachBrowserBack(navigator, window) : undefined), [navigator, browserBack]);

  const stack = shown.navigator === navigator ? shown.stack : [];
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  return (
    <div
      className={props.className}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...props.style }}
    >
      {stack.map((entry, i) => (
        <RouteHost
          key={entry.id}
          entry={entry}
          hidden={i < topPage}
          isTop={i === stack.length - 1}
          navigator={navigator}
          wrap={props.wrap}
        />
      ))}
    </div>
  );
}
