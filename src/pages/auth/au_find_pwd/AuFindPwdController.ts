import { api_forgetPassword } from '../../../api/trelo/common';
import { Controller } from '../../../platform/di';
import { nav } from '../../../platform/nav';
import { type Rx, rx } from '../../../platform/rx';
import { toastError, toastOk } from '../../../views/toast';
import { newPasswordInput } from '../mobile';
import { requestSmsCode } from '../requestSmsCode';
import { SmsCountdown } from '../SmsCountdown';
import { resetInputProblem, sendPasswordReset } from '../sendPasswordReset';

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
  getCode(): Promise<void> {
    return requestSmsCode(this.countdown, this.phoneController.value, {
      send: api_forgetPassword,
      onSending: () => this.focusCode(),
      notMobileMsg: '请输入正确的手机号',
      sentMsg: '验证码获取成功，请查看手机',
      toastOk,
      toastError,
      page: 'AuFindPwd',
    });
  }

  /** True when the input may be sent; otherwise the first problem is shown. */
  _vaild(): boolean {
    const problem = resetInputProblem(
      this.phoneController.value,
      this.codeController.value,
      this.newPasswordController.value,
    );
    if (problem) toastError(problem);
    return problem === null;
  }

  /** The confirm button: resets the password and goes back one route after "修改成功". */
  async submit(): Promise<void> {
    if (!this._vaild()) return;
    this.blur();
    await sendPasswordReset(this.phoneController.value, this.codeController.value, this.newPasswordController.value, {
      settleMs: 0,
      toastOk,
      toastError,
      leave: () => void nav.back(),
      page: 'AuFindPwd',
    });
  }

  override onClose(): void {
    this.countdown.cancel();
  }
}
