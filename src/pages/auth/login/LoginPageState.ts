import { ReplyCode } from '../../../api/http/ReplyCode';
import type { Result } from '../../../api/http/Result';
import type { Oauth2TokenDto } from '../../../api/models/trelo/Oauth2TokenDto';
import { api_getSmsCode, api_mobilelogin, LOGIN_ERROR_MSG } from '../../../api/trelo/common';
import { Config } from '../../../common/Config';
import { logger } from '../../../common/logger';
import { UserController } from '../../../controller/UserController';
import { di } from '../../../platform/di';
import { type Rx, rx } from '../../../platform/rx';
import { loading } from '../../../views/loading/loading';
import { errorName } from '../errorName';
import { requestSmsCode } from '../requestSmsCode';
import { SmsCountdown } from '../SmsCountdown';
import { shortToast } from '../shortToast';

/** What the page says when the log-in request got no reply. */
export const NO_REPLY_MSG = '网络异常，请稍后重试';
/** Where the account of the last successful log-in on the page is kept. */
export const ACCOUNT_KEY = '_account';
/** The digits of a phone number in the SMS-code mode's account field. */
export const PHONE_LENGTH = 11;

export interface LoginPageOptions {
  /** An action to carry out after the log-in (a follow, like or collect); the home feed then keeps its tab. */
  afterLoginPage?: (() => void) | null;
  /** The page was pushed over another one and has a close button; it closes itself after a log-in. */
  showClose: boolean;
}

/** What the page's view gives its state: focus moves and closing the page's own route. */
export interface LoginPageHooks {
  focusSecret(): void;
  blur(): void;
  closeSelf(): void;
}

const noHooks: LoginPageHooks = { focusSecret: () => undefined, blur: () => undefined, closeSelf: () => undefined };

/** The state and actions of the log-in page (password and SMS-code modes). */
export class LoginPageState {
  readonly agreed: Rx<boolean> = rx(false);
  readonly account: Rx<string> = rx('');
  readonly secret: Rx<string> = rx('');
  readonly isPasswordMode: Rx<boolean> = rx(false);
  readonly countdown = new SmsCountdown(true);
  /** An SMS code has been requested on this page (never reset). */
  codeSent = false;
  hooks: LoginPageHooks = noHooks;

  constructor(readonly options: LoginPageOptions) {}

  get codeButtonText(): string {
    return this.countdown.label.value;
  }

  /** Fills the account with the one of the last successful log-in. */
  init(): void {
    try {
      const last = Config.prefs.getString(ACCOUNT_KEY);
      if (last) this.account.value = last;
    } catch (e) {
      logger.w(`LoginPage: the last account could not be read (${errorName(e)})`);
    }
  }

  dispose(): void {
    this.countdown.cancel();
  }

  /** An edit of the account field: free text in password mode; in SMS-code mode a phone number, digits only. */
  setAccount(text: string): void {
    this.account.value = this.isPasswordMode.value ? text : text.replace(/\D/g, '').slice(0, PHONE_LENGTH);
  }

  switchMode(): void {
    const toSms = this.isPasswordMode.value;
    // The SMS-code field holds digits only: an account that is not a whole phone number is not carried over.
    if (toSms && !/^\d{11}$/.test(this.account.value)) this.account.value = '';
    if (toSms || this.codeSent) this.secret.value = '';
    this.isPasswordMode.value = !toSms;
  }

  /** The SMS-code button: sends the code request, then toasts by its answer; a failure ends the countdown. */
  requestCode(): Promise<void> {
    return requestSmsCode(this.countdown, this.account.value, {
      send: api_getSmsCode,
      onSending: () => {
        this.hooks.focusSecret();
        this.codeSent = true;
      },
      notMobileMsg: '请输入正确的手机号码',
      sentMsg: '验证码获取成功，请查看手机短信',
      toastOk: shortToast,
      toastError: shortToast,
      page: 'LoginPage',
    });
  }

  /** The first failed check's message, or null when the log-in may be sent. */
  check(): string | null {
    const password = this.isPasswordMode.value;
    if (!password && this.account.value.length !== 11) return '请输入正确的手机号码';
    if (this.secret.value === '') return password ? '请输入密码' : '请输入验证码';
    if (!this.agreed.value) return '请同意用户协议与隐私政策';
    return null;
  }

  /**
   * The log-in button. After the grant, the log-in counts only when the user record is logged in: otherwise
   * the page stays with "登录失败,请重试。".
   */
  async login(): Promise<void> {
    const problem = this.check();
    if (problem) {
      shortToast(problem);
      return;
    }
    const account = this.account.value;
    const { afterLoginPage, showClose } = this.options;
    this.hooks.blur();
    const overlay = loading('正在登录中...');
    let outcome: 'refused' | 'noReply' | 'loggedOut' | 'loggedIn' = 'refused';
    try {
      let reply: Result<Oauth2TokenDto>;
      try {
        reply = await api_mobilelogin(account, this.secret.value, this.isPasswordMode.value);
      } catch (e) {
        logger.w(`LoginPage: the log-in got no usable reply (${errorName(e)})`);
        outcome = 'noReply';
        return;
      }
      if (reply.code !== ReplyCode.success) return;
      const user = di.find(UserController);
      await user.afterLogin(reply.code, reply.data, { isChangeTag: afterLoginPage != null });
      if (!user.isLogin.value) {
        outcome = 'loggedOut';
        return;
      }
      outcome = 'loggedIn';
      void Config.prefs.setString(ACCOUNT_KEY, account);
      runAfterLogin(afterLoginPage);
    } finally {
      overlay.close();
      this.report(outcome, showClose);
    }
  }

  private report(outcome: 'refused' | 'noReply' | 'loggedOut' | 'loggedIn', showClose: boolean): void {
    if (outcome === 'noReply') shortToast(NO_REPLY_MSG);
    else if (outcome === 'loggedOut') shortToast(LOGIN_ERROR_MSG);
    else if (outcome === 'loggedIn') {
      if (showClose) this.hooks.closeSelf();
      shortToast('登录成功');
    }
  }
}

/** Runs the action that continues after a log-in; its failure does not undo the log-in. */
export function runAfterLogin(action: (() => void) | null | undefined): void {
  if (!action) return;
  try {
    action();
  } catch (e) {
    logger.w('LoginPage: the action after the log-in failed', e);
  }
}
