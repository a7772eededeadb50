import { ReplyCode } from '../../../api/http/ReplyCode';
import type { Result } from '../../../api/http/Result';
import { api_changPassword, api_forgetPassword } from '../../../api/trelo/common';
import { logger } from '../../../common/logger';
import { Controller } from '../../../platform/di';
import { nav } from '../../../platform/nav';
import { type Rx, rx } from '../../../platform/rx';
import { loading } from '../../../views/loading/loading';
import { toastError, toastOk } from '../../../views/toast';
import { isMobile, newPasswordInput } from '../mobile';
import { RESET_FAILED_MSG } from '../resetPwd/ResetPwdState';
import { SmsCountdown } from '../SmsCountdown';

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}

/** The controller of "/au-find-pwd": reset the password with an SMS code. */
export class AuFindPwdController extends Controller {
  readonly phoneController: Rx<string> = rx('');
  readonly codeController: Rx<string> = rx('');
  readonly newPasswordController: Rx<string> = rx('');
  /** Counts 59, 58, … without a "60" step. */
  readonly countdown = new SmsCountdown(false);
  /** Set by the view: moves the focus to the code field, removes it. */
  focusCode: () => void = () => undefined;
  blur: () => void = () => undefined;

  get codeButtonText(): Rx<string> {
    return this.countdown.label;
  }

  /** Keeps only letters and digits, at most 30 (the same rule as the log-in page's reset). */
  setNewPassword(text: string): void {
    this.newPasswordController.value = newPasswordInput(text);
  }

  /** The SMS-code button: toasts by the answer; a failure ends the countdown. */
  async getCode(): Promise<void> {
    if (this.countdown.isCounting) return;
    const phone = this.phoneController.value;
    if (!isMobile(phone)) {
      toastError('请输入正确的手机号');
      return;
    }
    this.focusCode();
    this.countdown.start();
    let sent = false;
    try {
      sent = await api_forgetPassword(phone);
    } catch (e) {
      logger.w(`AuFindPwd: the SMS-code request got no reply (${errorName(e)})`);
    }
    if (sent) {
      toastOk('验证码获取成功，请查看手机');
    } else {
      this.countdown.cancel();
      toastError('验证码获取失败，请稍后重试!');
    }
  }

  /** True when the input may be sent; otherwise the first problem is shown. */
  _vaild(): boolean {
    let problem: string | null = null;
    if (this.phoneController.value.length !== 11) problem = '请输入正确的手机号';
    else if (this.codeController.value === '') problem = '请输入验证码';
    else if (this.newPasswordController.value === '') problem = '请输入新密码';
    if (problem) toastError(problem);
    return problem === null;
  }

  /** The confirm button: resets the password and goes back one route after "修改成功". */
  async submit(): Promise<void> {
    if (!this._vaild()) return;
    this.blur();
    const overlay = loading('正在重置密码...');
    let reply: Result<boolean> | null = null;
    try {
      reply = await api_changPassword(
        this.phoneController.value,
        this.codeController.value,
        this.newPasswordController.value,
      );
    } catch (e) {
      logger.w(`AuFindPwd: the reset got no usable reply (${errorName(e)})`);
    } finally {
      overlay.close();
    }
    if (!reply) return;
    if (reply.code === ReplyCode.success) {
      toastOk('修改成功');
      void nav.back();
    } else {
      toastError(reply.msg ?? RESET_FAILED_MSG);
    }
  }

  override onClose(): void {
    this.countdown.cancel();
  }
}
