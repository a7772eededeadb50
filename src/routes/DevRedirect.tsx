import { useEffect, useRef } from 'react';
import { nav } from '../platform/nav';

/** Development builds only: replaces itself by `to`, a route that no built page opens. */
export function DevRedirect({ to }: { to: string }) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    void nav.offNamed(to);
  }, [to]);
  return null;
}
