import { lazy } from 'react';
import { nav } from '../../../platform/nav';
import { openRoute, type RouteHandle } from '../../../views/msg/routeHandle';
import { logOutForCancellation, showCancellationNotice } from './cancelAccount';

const CancelConfirmView = lazy(() => import('./CancelConfirmView').then((m) => ({ default: m.CancelConfirmView })));

/**
 * The account-security page's cancellation dialog. "确定注销" logs the user out, closes the dialog, the
 * account-security page (`closePage`) and one more route, then says that the cancellation goes through customer
 * service. It requests no tab.
 */
export function AccountCancellationView(closePage: () => void): RouteHandle {
  return openRoute(
    'accountCancellation',
    CancelConfirmView,
    {
      text: '账户一旦注销,该账户在岫棠内的所有信息将全部清除',
      dividerColor: '#DDDDDD',
      cancelText: '我在想想',
      confirmText: '确定注销',
      onConfirm: (handle: RouteHandle) => {
        logOutForCancellation();
        handle.close();
        closePage();
        void nav.back().finally(showCancellationNotice);
      },
    },
    { kind: 'dialog', allowBack: true },
  );
}
