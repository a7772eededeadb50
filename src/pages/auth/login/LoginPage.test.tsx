import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_ACCOUNTS, TEST_SMS_CODE } from '../../../../backend/fixtures/users';
import { Config } from '../../../common/Config';
import { UserController } from '../../../controller/UserController';
import { clearStoredSession, putUserServices } from '../../../controller/userTestKit';
import { di } from '../../../platform/di';
import { NavigatorView, nav } from '../../../platform/nav';
import { AppPages } from '../../../routes/AppPages';
import { captureLog } from '../../../test/captureLog';
import { standInForFile } from '../../../test/standIn';
import { openLoginPage } from './openLoginPage';

const TOKEN = '/bs-auth/oauth/token';
const SMS = '/bs-auth/sms-code';
const { phoneUser, namedUser } = SEED_ACCOUNTS;

const standIn = standInForFile({ nodeHttp: true });
const lines = captureLog();

/**
 * Keeps the log lines tagged shortToast or toastError and strips everything up to the message.
 * Order and repeats survive, so toEqual([x]) also proves that x was shown just once.
 */
const toasts = () =>
  lines.filter((l) => / (shortToast|toastError) /.test(l)).map((l) => l.replace(/^.*(shortToast|toastError)\s+/, ''));
const user = () => di.find(UserController);
const names = () => nav.stack.map((r) => r.name);

/**
 * The wait for the page lets callers use the immediate getBy queries straight afterwards.
 */
async function openAuLogin(): Promise<void> {
  render(<NavigatorView initialRoute="/au-login" browserBack={false} />);
  await screen.findByTestId('login-page');
}

/**
 * The whole value arrives as one change, not key by key, so the field's filter sees the complete
 * text.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A click toggles the box, so a second call would take the agreement back.
 */
const agree = () => fireEvent.click(screen.getByLabelText('同意用户协议与隐私政策'));
const codeButton = () => screen.getByTestId('sms-code-button');
/** Password mode, account and password typed, the agreement ticked, "登录" tapped. */
const logInWithPassword = (account: string, password: string) => {
  // The mode comes first: the page opens in SMS-code mode, where there is no "密码" field and
  // letters would be stripped from the account.
  tap('密码登录');
  type('账号', account);
  type('密码', password);
  agree();
  tap('登录');
};

beforeEach(async () => {
  await standIn.reset();
  await clearStoredSession();
  // Both resets come before the routes and services are registered below; run later, they would
  // undo that set-up.
  di.reset();
  nav.reset();
  // a plain first page to come back to
  nav.setRoutes([...AppPages.routes, { name: '/base', view: () => <div data-testid="base-page" /> }]);
  putUserServices();
});

afterEach(() => {
  // Restored here rather than in the countdown case, so that a failed assertion there cannot leave
  // fake timers behind.
  vi.useRealTimers();
  vi.restoreAllMocks();
  nav.reset();
  di.reset();
});

describe('the log-in button checks, in order, before anything is sent', () => {
  // Each row gets past the earlier checks and fails the next. In SMS-code mode 1380000000 has 10
  // digits and stops at the length check, although code and tick are missing too; the second row
  // stops at the empty code, the third at the tick. Password mode has no length check, so "ab"
  // goes straight on to the password check.
  it.each([
    { mode: 'sms', account: '1380000000', secret: '', agreed: false, toast: '请输入正确的手机号码' },
    { mode: 'sms', account: phoneUser.phone, secret: '', agreed: false, toast: '请输入验证码' },
    { mode: 'sms', account: phoneUser.phone, secret: '1234', agreed: false, toast: '请同意用户协议与隐私政策' },
    { mode: 'password', account: 'ab', secret: '', agreed: true, toast: '请输入密码' },
    { mode: 'password', account: 'ab', secret: 'x', agreed: false, toast: '请同意用户协议与隐私政策' },
  ])('$mode "$account" / "$secret" agreed=$agreed: $toast', async ({ mode, account, secret, agreed, toast }) => {
    await openAuLogin();
    if (mode === 'password') tap('密码登录');
    type('账号', account);
    type(mode === 'password' ? '密码' : '验证码', secret);
    if (agreed) agree();
    tap(mode === 'password' ? '登录' : '登录/注册');
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(await standIn.ledger(TOKEN)).toEqual([]);
    expect(names()).toEqual(['/au-login']);
  });

  it('an 11-character account that is not a mobile number is refused by the code button, sent by the log-in', async () => {
    await openAuLogin();
    tap('密码登录');
    // Eleven characters but no digits: switchMode() asks for eleven digits, not just the length,
    // and empties the field.
    type('账号', 'abcdefghijk');
    tap('短信验证码登录');
    expect(screen.getByLabelText('账号')).toHaveValue('');
    // Eleven digits satisfy the length check in check(), but isMobile() wants a beginning of 13 to
    // 19 and this one begins 10, so only the code button refuses it.
    type('账号', '10000000000');
    fireEvent.click(codeButton());
    expect(toasts()).toEqual(['请输入正确的手机号码']);
    type('验证码', '123456');
    agree();
    tap('登录/注册');
    await waitFor(async () => expect(await standIn.ledger(TOKEN)).toHaveLength(1));
  });
});

describe('the SMS-code button', () => {
  it('counts down 60, 59, … and ignores taps meanwhile; the toast follows the answer', async () => {
    // Only the interval pair is faked: the test steps the countdown by hand while promises and
    // setTimeout go on in real time for the request.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openAuLogin();
    type('账号', phoneUser.phone);
    fireEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent('60');
    await waitFor(() => expect(toasts()).toEqual(['验证码获取成功，请查看手机短信']));
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('59');
    // Tapped at 59, so isCounting makes requestSmsCode() return. After 1 + 58 seconds the label is
    // 1, not restarted from 60; one more second frees the button, and the ledger still holds one
    // request.
    fireEvent.click(codeButton());
    act(() => vi.advanceTimersByTime(58_000));
    expect(codeButton()).toHaveTextContent('1');
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(await standIn.ledger(SMS)).toHaveLength(1);
    fireEvent.click(codeButton());
    await waitFor(async () => expect(await standIn.ledger(SMS)).toHaveLength(2));
  });

  it('a failed request ends the countdown and says so', async () => {
    // The HTTP status is fine and only the body's code reports failure. Whether send() then gives
    // false or throws, requestSmsCode() cancels the countdown and shows the same toast.
    await standIn.fault({ path: SMS, kind: 'status', status: 200, body: { code: 'A0501', msg: '发送过于频繁' } });
    await openAuLogin();
    type('账号', phoneUser.phone);
    fireEvent.click(codeButton());
    await waitFor(() => expect(toasts()).toEqual(['验证码获取失败，请稍后重试!']));
    expect(codeButton()).toHaveTextContent('获取验证码');
  });
});

describe('logging in on "/au-login"', () => {
  it('by SMS code: logs the user in, remembers the account and stays on the page', async () => {
    await openAuLogin();
    type('账号', phoneUser.phone);
    fireEvent.click(codeButton());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    type('验证码', TEST_SMS_CODE);
    agree();
    tap('登录/注册');
    await waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(user().isLogin.value).toBe(true);
    expect(Config.prefs.getString('_account')).toBe(phoneUser.phone);
    expect(names()).toEqual(['/au-login']);
  });

  it('when the user query then fails: "登录失败,请重试。", no success, the page and its input stay', async () => {
    // The grant succeeds and only the user query after it fails, so login() gets as far as the
    // isLogin check and ends as 'loggedOut'. The account is stored after that check, hence the
    // null preference below.
    await standIn.fault({
      path: '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/getUserInfo',
      kind: 'status',
      status: 500,
      body: { code: 'B0001', msg: '服务异常' },
    });
    await openAuLogin();
    logInWithPassword(namedUser.account, namedUser.password);
    await waitFor(() => expect(toasts()).toEqual(['登录失败,请重试。']));
    expect(user().isLogin.value).toBe(false);
    expect(Config.prefs.getString('_account')).toBeNull();
    expect(names()).toEqual(['/au-login']);
    expect(screen.getByLabelText('账号')).toHaveValue(namedUser.account);
  });

  it('a refused password shows only the server message', async () => {
    await openAuLogin();
    logInWithPassword(namedUser.account, 'wrong');
    // A refused grant leaves the outcome at 'refused', for which report() shows nothing; the one
    // toast therefore comes from the request itself.
    await waitFor(() => expect(toasts()).toEqual(['用户名或密码错误']));
    expect(names()).toEqual(['/au-login']);
  });

  // No reply, a body that is not JSON and a body cut short all end in the catch around
  // api_mobilelogin, so they share one message.
  it.each([
    { name: 'without a reply', fault: { kind: 'noReply' as const }, toast: '网络异常，请稍后重试' },
    {
      name: 'an HTML 500',
      fault: { kind: 'status' as const, status: 500, body: '<html></html>' },
      toast: '网络异常，请稍后重试',
    },
    {
      name: 'malformed JSON',
      fault: { kind: 'status' as const, status: 200, body: '{"code":' },
      toast: '网络异常，请稍后重试',
    },
  ])('$name: closes the overlay, says so once and keeps the page', async ({ fault, toast }) => {
    await standIn.fault({ path: TOKEN, ...fault });
    await openAuLogin();
    logInWithPassword(namedUser.account, namedUser.password);
    await waitFor(() => expect(toasts()).toEqual([toast]));
    await waitFor(() => expect(document.querySelector('.adm-mask')).toBeNull());
    // Compared again once the mask has gone, so that a second toast arriving in the meantime fails
    // the case.
    expect(toasts()).toEqual([toast]);
    expect(names()).toEqual(['/au-login']);
    expect(Config.prefs.getString('_account')).toBeNull();
  });

  it('fills the account of the last log-in', async () => {
    // Stored before the page opens, because init() reads it once, on mounting.
    await Config.prefs.setString('_account', namedUser.account);
    await openAuLogin();
    expect(screen.getByLabelText('账号')).toHaveValue(namedUser.account);
  });
});

describe('the account field', () => {
  it('takes a phone number in the SMS-code mode (digits only, at most 11, number keyboard), free text otherwise', async () => {
    await openAuLogin();
    const account = () => screen.getByLabelText('账号');
    expect(account()).toHaveAttribute('inputmode', 'numeric');
    // The digits are 8613800000000, 13 of them; the first 11 are kept, so the country code counts
    // towards the limit and the last two zeros fall off.
    type('账号', '+86 138-0000 0000');
    expect(account()).toHaveValue('86138000000');
    type('账号', '138000000001');
    expect(account()).toHaveValue('13800000000');
    tap('密码登录');
    expect(account()).toHaveAttribute('inputmode', 'text');
    type('账号', 'yanqiao02@例');
    expect(account()).toHaveValue('yanqiao02@例');
  });
});

describe('switching the mode', () => {
  it('empties the code after a request, and the password and a non-mobile account on the way back', async () => {
    await openAuLogin();
    type('账号', phoneUser.phone);
    // codeSent is set before the request is sent, so no wait is needed: from this tap on, a switch
    // in either direction empties the second field.
    fireEvent.click(codeButton());
    type('验证码', '1234');
    tap('密码登录');
    expect(screen.getByLabelText('密码')).toHaveValue('');
    type('账号', 'yanqiao02');
    type('密码', 'abc');
    tap('短信验证码登录');
    expect(screen.getByLabelText('账号')).toHaveValue('');
    expect(screen.getByLabelText('验证码')).toHaveValue('');
  });
});

describe('the log-in page pushed over another page', () => {
  it('closes itself after the log-in and carries out the action', async () => {
    render(<NavigatorView initialRoute="/base" browserBack={false} />);
    const action = vi.fn();
    // The promise is deliberately not awaited: it resolves when the page has left the stack, which
    // happens only later in the case.
    await act(async () => void openLoginPage({ afterLoginPage: action, showClose: true }));
    await screen.findByTestId('login-page');
    logInWithPassword(namedUser.account, namedUser.password);
    await waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(action).toHaveBeenCalledTimes(1);
    // Passing an afterLoginPage action is what makes login() hand isChangeTag: true to the
    // controller.
    expect(user().isChangeTag.value).toBe(true);
    expect(names()).toEqual(['/base']);
  });

  it('its close button closes it', async () => {
    render(<NavigatorView initialRoute="/base" browserBack={false} />);
    await act(async () => void openLoginPage({ showClose: true }));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    // loginPageClosed.handler has not been set by a home page here; closePage() copes with null.
    expect(names()).toEqual(['/base']);
  });
});
