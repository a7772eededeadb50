import { ReplyCode } from '../../api/http/ReplyCode';
import type { Result } from '../../api/http/Result';
import { api_changPassword } from '../../api/trelo/common';
import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { loading } from '../../views/loading/loading';
import { errorName } from './errorName';

export const RESET_FAILED_MSG = '修改失败，请稍后重试';

/** The first problem of a password reset's input, or null when it may be sent. */
export function resetInputProblem(phone: string, code: string, newPassword: string): string | null {
  if (phone.length !== 11) return '请输入正确的手机号';
  if (code === '') return '请输入验证码';
  if (newPassword === '') return '请输入新密码';
  return null;
}

/** How one page finishes a password reset: its toasts, how it leaves, how long the overlay stays. */
export interface ResetRoad {
  /** How long the overlay stays after the answer (0: it closes at once). */
  settleMs: number;
  toastOk(msg: string): void;
  toastError(msg: string): void;
  /** Runs after "修改成功". */
  leave(): void;
  /** The page named in the log line of a reset that got no usable reply. */
  page: string;
}

/**
 * Sends a checked reset under the "正在重置密码..." overlay. Success toasts "修改成功" and leaves; a refusal toasts
 * the reply's message; without a usable reply nothing more is said.
 */
export async function sendPasswordReset(
  phone: string,
  code: string,
  newPassword: string,
  road: ResetRoad,
): Promise<void> {
  const overlay = loading('正在重置密码...');
  let reply: Result<boolean> | null = null;
  try {
    reply = await api_changPassword(phone, code, newPassword);
    if (road.settleMs > 0) await clock.delay(road.settleMs);
  } catch (e) {
    logger.w(`${road.page}: the reset got no usable reply (${errorName(e)})`);
  } finally {
    overlay.close();
  }
  if (!reply) return;
  if (reply.code === ReplyCode.success) {
    road.toastOk('修改成功');
    road.leave();
  } else {
    // A reply without a code is a failure whose text is not the server's to give.
    road.toastError((reply.code === 'null' ? null : reply.msg) ?? RESET_FAILED_MSG);
  }
}
