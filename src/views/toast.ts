import { logger } from '../common/logger';
import type { Completer } from '../platform/rx';

export type ToastKind = 'ok' | 'error';
/** Where a toast stands: the middle of the screen (the default) or near its bottom edge. */
export type ToastPosition = 'center' | 'bottom';

/** Short toast (ok) and long toast (error), in milliseconds. */
export const TOAST_DURATION: Readonly<Record<ToastKind, number>> = { ok: 2000, error: 3500 };

/** Shows the toast; the view module is loaded on first use so that services stay free of the UI kit. */
function present(
  kind: ToastKind,
  msg: string,
  position: ToastPosition = 'center',
  durationMs: number = TOAST_DURATION[kind],
): void {
  // Without a document (services under unit test) there is no screen to show the toast on; the log line stays.
  if (!('document' in globalThis)) return;
  import('./toastView')
    .then((m) => m.showToastView(msg, durationMs, `app-toast app-toast-${kind}`, position))
    .catch((e: unknown) => logger.w('toast not shown ', e));
}

/** Reports a success or a plain message; `msg` defaults to "成功"; centred unless `position` says "bottom". */
export function toastOk(msg?: string | null, opts?: { position?: ToastPosition }): void {
  const text = msg ?? '成功';
  logger.i(`toastOk  ${text}`);
  present('ok', text, opts?.position);
}

/** Reports a plain message that stays as long as a failure does: the neutral toast, centred, for the long time. */
export function toastLong(msg: string): void {
  logger.i(`toastLong  ${msg}`);
  present('ok', msg, 'center', TOAST_DURATION.error);
}

/**
 * Reports a failure; `msg` defaults to "网络异常，请稍后重试". A given `completer` is completed with false
 * (once: an already completed one is left alone).
 */
export function toastError(msg?: string | null, opts?: { completer?: Completer<boolean> | null; tag?: string }): void {
  const text = msg ?? '网络异常，请稍后重试';
  logger.e(`toastError ${opts?.tag ?? ''} ${text}`);
  present('error', text);
  const completer = opts?.completer;
  if (completer && !completer.isCompleted) completer.complete(false);
}
