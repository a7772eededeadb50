import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { loading2 } from '../../views/loading/loading';
import { SAFETY_CHECK } from './AdRefusal';

/** The longest the safety-check overlay stays up. */
export const SAFETY_CHECK_MAX_MS = 10_000;

/**
 * `work`'s answer, or `fallback()` when it fails or has not answered within 10 s; with `showLoading` behind
 * "安全检测中...", which closes on every path.
 */
export async function safetyCheck<T>(
  work: Promise<T>,
  fallback: () => T,
  opts: { showLoading?: boolean } = {},
): Promise<T> {
  const overlay = (opts.showLoading ?? true) ? loading2(SAFETY_CHECK) : null;
  try {
    return await new Promise<T>((resolve) => {
      const timer = clock.setTimeout(() => {
        logger.w('safety check: no answer within 10 s');
        resolve(fallback());
      }, SAFETY_CHECK_MAX_MS);
      work.then(
        (v) => {
          clock.clearTimeout(timer);
          resolve(v);
        },
        (e: unknown) => {
          clock.clearTimeout(timer);
          logger.w('safety check failed', e);
          resolve(fallback());
        },
      );
    });
  } finally {
    overlay?.close();
  }
}
