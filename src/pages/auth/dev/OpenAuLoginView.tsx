import { useEffect } from 'react';
import { nav } from '../../../platform/nav';

/** Development builds: opens "/au-login" in its own place (there is no "我的" tab to reach it from yet). */
export function OpenAuLoginView() {
  useEffect(() => {
    void nav.offNamed('/au-login');
  }, []);
  return null;
}
