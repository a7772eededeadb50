import { logger } from '../../common/logger';

/** How long a short toast stays. */
export const SHORT_TOAST_MS = 2000;

/** A short toast at the top of the screen (the log-in pages' messages). */
export function shortToast(msg: string): void {
  logger.i(`shortToast ${msg}`);
  // Without a document (unit tests of the page logic) there is no screen; the log line stays.
  if (!('document' in globalThis)) return;
  import('antd-mobile')
    .then(({ Toast }) => Toast.show({ content: msg, position: 'top', duration: SHORT_TOAST_MS }))
    .catch((e: unknown) => logger.w('toast not shown ', e));
}
