import { lazy } from 'react';
import { TikTokPageTag, UserController } from '../../../controller/UserController';
import { di } from '../../../platform/di';
import { openRoute, type RouteHandle } from '../../../views/msg/routeHandle';
import { logOutForCancellation, showCancellationNotice } from './cancelAccount';

const CancelConfirmView = lazy(() => import('./CancelConfirmView').then((m) => ({ default: m.CancelConfirmView })));

/**
 * The settings page's cancellation dialog. "确定继续注销" logs the user out, requests the home tab, closes the
 * dialog and the settings page (`closePage`), and says that the cancellation goes through customer service.
 */
export function CancelAccountDialog(closePage: () => void): RouteHandle {
  return openRoute(
    'cancelAccountDialog',
    CancelConfirmView,
    {
      text: '账户一旦注销,该账户在砚桥短剧内的所有信息将全部清除',
      dividerColor: '#EEEEEE',
      cancelText: '暂不注销',
      confirmText: '确定继续注销',
      onConfirm: (handle: RouteHandle) => {
        logOutForCancellation();
        di.find(UserController).changeTag(TikTokPageTag.home);
        handle.close();
        closePage();
        showCancellationNotice();
      },
    },
    { kind: 'dialog', allowBack: true },
  );
}
