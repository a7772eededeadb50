import { host } from '../../host';
import { MsgUtils } from '../../views/msg/MsgUtils';

export const EXIT_APP_TEXT = '退出应用';

let shown = false;

/**
 * The blocking dialog of a start-up failure the app cannot work without: its only button, the outlined cancel
 * button "退出应用", ends the app.
 */
export function showExitDialog(text: string): void {
  if (shown) return;
  shown = true;
  MsgUtils.appDialog(text, {
    barrierDismissible: false,
    cancelText: EXIT_APP_TEXT,
    onCancel: () => host.exitApp(0),
  });
}

/** Tests only. */
export function resetExitDialogForTests(): void {
  shown = false;
}
