import { useEffect, useLayoutEffect, useRef } from 'react';
import { useRouteEntry } from './RouteContext';

/** Asks `handler` before the view's route is popped by going back; false (or a promise of false) refuses. */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const guard = () => latest.current();
    entry.willPops.add(guard);
    return () => void entry.willPops.delete(guard);
  }, [entry]);
}
