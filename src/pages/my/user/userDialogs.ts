import { lazy } from 'react';
import { openRoute, type RouteHandle } from '../../../views/msg/routeHandle';

const JoinCommunityView = lazy(() => import('./userDialogViews').then((m) => ({ default: m.JoinCommunityView })));
const ContactUsView = lazy(() => import('./userDialogViews').then((m) => ({ default: m.ContactUsView })));

/** Shows the "加入社群" dialog. */
export function JoinCommunity(): RouteHandle {
  return openRoute('joinCommunity', JoinCommunityView, {}, { kind: 'dialog', allowBack: true });
}

/** Shows the "联系我们" dialog. */
export function ContactUsDialog(): RouteHandle {
  return openRoute('contactUs', ContactUsView, {}, { kind: 'dialog', allowBack: true });
}
