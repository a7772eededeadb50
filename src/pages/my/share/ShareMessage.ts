import { logger } from '../../../common/logger';

/** Short toast, in milliseconds. */
const SHORT_MS = 2000;

/** The small top toast of the share dialog and the settings rows. */
export class ShareMessage {
  /** Shows `text` (default "暂未开放，敬请期待") at the top of the screen for a short while. */
  static showToast(text?: string | null): void {
    const msg = text ?? '暂未开放，敬请期待';
    logger.i(`ShareMessage ${msg}`);
    import('./ShareMessageView')
      .then((m) => m.showTopToast(msg, SHORT_MS))
      .catch((e: unknown) => logger.w('toast not shown ', e));
  }
}
