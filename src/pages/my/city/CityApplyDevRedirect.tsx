import { useEffect, useRef } from 'react';
import { nav } from '../../../platform/nav';

/** Development builds only: replaces itself by "/cityApplyPage", the route no page of the app opens. */
export function CityApplyDevRedirect() {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    void nav.offNamed('/cityApplyPage');
  }, []);
  return null;
}
