import { ReplyCode } from '../../../api/http/ReplyCode';
import type { Result } from '../../../api/http/Result';
import { api_changPassword, api_forgetPassword } from '../../../api/trelo/common';
import { logger } from '../../../common/logger';
import { clock } from '../../../platform/clock';
import { type Rx, rx } from '../../../platform/rx';
import { loading } from '../../../views/loading/loading';
import { isMobile, newPasswordInput } from '../mobile';
import { SmsCountdown } from '../SmsCountdown';
import { shortToast } from '../shortToast';

/** How long the overlay stays after the reset's answer. */
export const RESET_SETTLE_MS = 1000;
export const RESET_FAILED_MSG = '修改失败，请稍后重试';

export interface ResetPwdHooks {
  focusCode(): void;
  closeSelf(): void;
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}

/** The state and actions of the password-reset page opened from the log-in page. */
export class ResetPwdState {
  readonly phone: Rx<string> = rx('');
  readonly code: Rx<string> = rx('');
  readonly newPassword: Rx<string> = rx('');
  readonly showPassword: Rx<boolean> = rx(false);
  readonly countdown = new SmsCountdown(true);
  hooks: ResetPwdHooks = { focusCode: () => undefined, closeSelf: () => undefined };

  /** Keeps only letters and digits, at most 30. */
  setNewPassword(text: string): void {
    this.newPassword.value = newPasswordInput(text);
  }

  dispose(): void {
    this.countdown.cancel();
  }

  /** The SMS-code button: toasts by the answer; a failure ends the countdown. */
  async requestCode(): Promise<void> {
    if (this.countdown.isCounting) return;
    const phone = this.phone.value;
    if (!isMobile(phone)) {
      shortToast('请输入正确的手机号');
      return;
    }
    this.hooks.focusCode();
    this.countdown.start();
    let sent = false;
    try {
      sent = await api_forgetPassword(phone);
    } catch (e) {
      logger.w(`ResetPwdPage: the SMS-code request got no reply (${errorName(e)})`);
    }
    if (sent) {
      shortToast('验证码获取成功，请查看手机');
    } else {
      this.countdown.cancel();
      shortToast('验证码获取失败，请稍后重试!');
    }
  }

  check(): string | null {
    if (this.phone.value.length !== 11) return '请输入正确的手机号';
    if (this.code.value === '') return '请输入验证码';
    if (this.newPassword.value === '') return '请输入新密码';
    return null;
  }

  /** The confirm button: resets the password; the page closes after "修改成功". */
  async confirm(): Promise<void> {
    const problem = this.check();
    if (problem) {
      shortToast(problem);
      return;
    }
    const overlay = loading('正在重置密码...');
    let reply: Result<boolean> | null = null;
    try {
      reply = await api_changPassword(this.phone.value, this.code.value, this.newPassword.value);
      await clock.delay(RESET_SETTLE_MS);
    } catch (e) {
      logger.w(`ResetPwdPage: the reset got no usable reply (${errorName(e)})`);
    } finally {
      overlay.close();
    }
    if (!reply) return;
    if (reply.code === ReplyCode.success) {
      shortToast('修改成功');
      this.hooks.closeSelf();
    } else {
      shortToast(reply.msg ?? RESET_FAILED_MSG);
    }
  }
}
