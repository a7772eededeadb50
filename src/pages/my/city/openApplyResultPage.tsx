import { lazy } from 'react';
import { nav, type Route, useRoute } from '../../../platform/nav';

const ApplyResultPage = lazy(() => import('./ApplyResultPage').then((m) => ({ default: m.ApplyResultPage })));

function ApplyResultRoute() {
  const { submitted } = useRoute().arguments as { submitted: boolean };
  return <ApplyResultPage submitted={submitted} />;
}

/** Replaces `formRoute` (the application form) by the result page: going back does not return to the form. */
export function replaceByApplyResultPage(formRoute: Route): void {
  void nav.pushView(ApplyResultRoute, { kind: 'page', name: 'ApplyResultPage', arguments: { submitted: true } });
  if (nav.stack.some((r) => r.id === formRoute.id)) nav.removeRoute(formRoute);
}
