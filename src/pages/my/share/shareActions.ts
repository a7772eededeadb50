import { logger } from '../../../common/logger';
import { host } from '../../../host';
import { gallery } from '../../../host/gallery';
import { type ShareAnchor, shareSheet } from '../../../host/shareSheet';
import { withTimeout } from '../../../platform/rx';
import { toastError } from '../../../views/toast';
import { capturePng } from './capturePng';
import type { ShareDialogController } from './ShareDialogController';
import { ShareMessage } from './ShareMessage';
import { WxSdk } from './WxSdk';

/** Longest a capture with its gallery save may take before the save counts as failed. */
export const CAPTURE_TIMEOUT_MS = 30_000;
export const SAVE_FAILED_MSG = '海报保存失败，请稍后重试';
export const POSTER_FAILED_MSG = '海报生成失败，请稍后重试';

/** Whether the storage permission is granted, asking the user when it is not yet. */
async function storageGranted(): Promise<boolean> {
  try {
    if ((await host.permissionStatus('storage')) === 'granted') return true;
    return (await (await gallery()).requestStoragePermission()) === 'granted';
  } catch (e) {
    logger.w('storage permission ', e);
    return false;
  }
}

function capture(c: ShareDialogController): Promise<string> {
  return withTimeout(capturePng(c), CAPTURE_TIMEOUT_MS);
}

/** "保存海报": saves the shown poster; says saved only when the gallery gave a file, an error otherwise. */
export async function onSavePoster(c: ShareDialogController): Promise<void> {
  if (c.capturing.value) return;
  if (!(await storageGranted())) return;
  if (c.capturing.value) return;
  c.capturing.value = true;
  try {
    const path = await capture(c);
    if (path !== '') ShareMessage.showToast('海报已保存到相册');
    else toastError(SAVE_FAILED_MSG);
  } catch (e) {
    logger.w('poster not saved ', e);
    toastError(SAVE_FAILED_MSG);
  } finally {
    c.capturing.value = false;
  }
}

/** "微信好友": shares the shown poster; `anchor` is where the dialog's content is on screen. */
export async function onWxShare(c: ShareDialogController, anchor: () => ShareAnchor | null): Promise<void> {
  if (c.capturing.value) return;
  c.capturing.value = true;
  try {
    await onSharePlusShare(c, anchor);
  } catch (e) {
    logger.w('poster not shared ', e);
  } finally {
    c.capturing.value = false;
  }
}

/**
 * The share to a WeChat friend: through WeChat when it is installed (started, not awaited), else through the system
 * share sheet with the PNG and the text "砚桥短剧邀请".
 */
export async function onSharePlusShare(c: ShareDialogController, anchor: () => ShareAnchor | null): Promise<void> {
  if (!(await storageGranted())) return;
  const installed = await WxSdk.wxIsInstalled().catch(() => false);
  (document.activeElement as HTMLElement | null)?.blur?.();
  const path = await capture(c);
  if (path === '') {
    toastError(POSTER_FAILED_MSG);
    return;
  }
  if (installed) {
    WxSdk.ShareImage(path).catch((e: unknown) => logger.w('WeChat share failed ', e));
    return;
  }
  const sheet = await shareSheet();
  await sheet.shareFiles({ paths: [path], text: '砚桥短剧邀请', subject: '', anchor: anchor() });
}
