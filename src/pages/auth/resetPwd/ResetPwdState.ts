import { api_forgetPassword } from '../../../api/trelo/common';
import { type Rx, rx } from '../../../platform/rx';
import { newPasswordInput } from '../mobile';
import { requestSmsCode } from '../requestSmsCode';
import { SmsCountdown } from '../SmsCountdown';
import { resetInputProblem, sendPasswordReset } from '../sendPasswordReset';
import { shortToast } from '../shortToast';

/** How long the overlay stays after the reset's answer. */
export const RESET_SETTLE_MS = 1000;

export interface ResetPwdHooks {
  focusCode(): void;
  closeSelf(): void;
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
  requestCode(): Promise<void> {
    return requestSmsCode(this.countdown, this.phone.value, {
      send: api_forgetPassword,
      onSending: () => this.hooks.focusCode(),
      notMobileMsg: '请输入正确的手机号',
      sentMsg: '验证码获取成功，请查看手机',
      toastOk: shortToast,
      toastError: shortToast,
      page: 'ResetPwdPage',
    });
  }

  check(): string | null {
    return resetInputProblem(this.phone.value, this.code.value, this.newPassword.value);
  }

  /** The confirm button: resets the password; the page closes after "修改成功". */
  async confirm(): Promise<void> {
    const problem = this.check();
    if (problem) {
      shortToast(problem);
      return;
    }
    await sendPasswordReset(this.phone.value, this.code.value, this.newPassword.value, {
      settleMs: RESET_SETTLE_MS,
      toastOk: shortToast,
      toastError: shortToast,
      leave: () => this.hooks.closeSelf(),
      page: 'ResetPwdPage',
    });
  }
}
