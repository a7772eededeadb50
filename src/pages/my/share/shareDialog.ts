import { lazy } from 'react';
import { logger } from '../../../common/logger';
import { di } from '../../../platform/di';
import { nav } from '../../../platform/nav';
import { loading2 } from '../../../views/loading/loading';
import { currentUnionId, ShareDialogController } from './ShareDialogController';

const ShareDialogView = lazy(() => import('./ShareDialogView').then((m) => ({ default: m.ShareDialogView })));

/** The controller this module's registration made, with the user it was made for. */
let created: ShareDialogController | null = null;

/**
 * Registers the share dialog's controller, created at its first use and kept for later openings. Posters made for
 * another user (before a log-out and a new log-in) are dropped: their QR codes would invite to that user.
 */
export function registerShareDialog(): void {
  if (created && created.builtFor !== currentUnionId()) {
    if (di.tryFind(ShareDialogController) === created) di.delete(ShareDialogController);
    created = null;
  }
  di.lazyPut(ShareDialogController, () => {
    created = new ShareDialogController();
    return created;
  });
}

/**
 * Shows the share dialog as a modal route; resolves when it closes. A tap on the barrier closes it, except while a
 * save or share is running.
 */
export function shareDialog(): Promise<unknown> {
  const c = ShareDialogController.to;
  return nav.pushView(ShareDialogView, {
    kind: 'dialog',
    name: 'shareDialog',
    barrierDismissible: true,
    onBack: () => !c.capturing.value,
  });
}

/**
 * Opens the share dialog from the invitation banner: "分享海报生成中..." until the posters and their backgrounds are
 * loaded (a bounded wait: without backgrounds from the server the default ones are used), then the dialog. The
 * overlay closes on every path.
 */
export async function openShareDialog(): Promise<void> {
  registerShareDialog();
  const overlay = loading2('分享海报生成中...');
  try {
    await ShareDialogController.to.waitImageLoad();
  } catch (e) {
    logger.w('share dialog not opened ', e);
    return;
  } finally {
    overlay.close();
  }
  void shareDialog();
}
