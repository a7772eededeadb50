import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_ACCOUNTS, TEST_SMS_CODE } from '../../../../backend/fixtures/users';
import { api_mobilelogin } from '../../../api/trelo/common';
import { di } from '../../../platform/di';
import { NavigatorView, nav } from '../../../platform/nav';
import { AppPages } from '../../../routes/AppPages';
import { captureLog } from '../../../test/captureLog';
import { standInForFile } from '../../../test/standIn';
import { openResetPwdPage } from './openResetPwdPage';

const CHANGE = '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/forgetpassword';
const CODE = '/trelo-app-boot/sms-code/forgetpassword';
const { namedUser } = SEED_ACCOUNTS;

const standIn = standInForFile({ nodeHttp: true });
const lines = captureLog();

/**
 * Toast texts in log order: a line holding "shortToast 修改成功" becomes "修改成功". The log line is
 * written before the toast is rendered, so no toast has to appear on screen.
 */
const messages = () =>
  lines
    .filter((l) => / (shortToast|toastOk|toastError) /.test(l))
    .map((l) => l.replace(/^.*(shortToast|toastOk|toastError)\s+/, '').trim());
const names = () => nav.stack.map((r) => r.name);
/**
 * Sets the whole text in one change event, so the input filter sees a mixed string at once, as a
 * paste would give it.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const codeButton = () => screen.getByTestId('sms-code-button');

/** The two reset pages: the one the log-in page pushes, and "/au-find-pwd". */
const pages = [
  {
    name: 'ResetPwdPage',
    open: async () => {
      // The push's own promise is not awaited; the search for the test id does the waiting, which
      // also covers the lazy import of the page.
      await act(async () => void openResetPwdPage());
      await screen.findByTestId('reset-pwd-page');
    },
    phone: '手机号码',
    confirm: '确定',
    pageName: 'ResetPwdPage',
  },
  {
    name: '"/au-find-pwd"',
    open: async () => {
      await act(async () => void nav.toNamed('/au-find-pwd'));
      await screen.findByTestId('au-find-pwd');
    },
    phone: '手机号',
    confirm: '确认',
    pageName: '/au-find-pwd',
  },
];

beforeEach(async () => {
  await standIn.reset();
  di.reset();
  nav.reset();
  // The routes go in before the render, which already needs "/center".
  nav.setRoutes([...AppPages.routes]);
  render(<NavigatorView initialRoute="/center" browserBack={false} />);
  await screen.findByTestId('center-page');
});

afterEach(() => {
  vi.useRealTimers();
  nav.reset();
  di.reset();
});

describe.each(pages)('$name', ({ open, phone, confirm, pageName }) => {
  it('sets a new password with the SMS code and leaves the page', async () => {
    await open();
    type(phone, namedUser.phone);
    fireEvent.click(codeButton());
    await waitFor(() => expect(messages()).toEqual(['验证码获取成功，请查看手机']));
    type('验证码', TEST_SMS_CODE);
    type('新密码', 'Fresh123');
    fireEvent.click(screen.getByRole('button', { name: confirm }));
    // The overlay of ResetPwdPage stays 1000 ms after the answer, as long as waitFor waits by
    // default, hence the longer timeout.
    await waitFor(() => expect(names()).toEqual(['/center']), { timeout: 3000 });
    expect(messages()).toContain('修改成功');
    // Logging in with the new password shows that the backend stored it, not just that the page
    // said so.
    expect((await api_mobilelogin(namedUser.account, 'Fresh123', true)).code).toBe('00000');
  });

  // The input is checked in the order phone, code, password. The first phone has 10 digits instead
  // of 11; "1" and "a" pass because code and password only have to be non-empty here.
  it.each([
    { phoneText: '1390000000', code: '1', password: 'a', msg: '请输入正确的手机号' },
    { phoneText: namedUser.phone, code: '', password: 'a', msg: '请输入验证码' },
    { phoneText: namedUser.phone, code: '1', password: '', msg: '请输入新密码' },
  ])('refuses "$phoneText" / "$code" / "$password" with "$msg" and sends nothing', async (c) => {
    await open();
    type(phone, c.phoneText);
    type('验证码', c.code);
    type('新密码', c.password);
    fireEvent.click(screen.getByRole('button', { name: confirm }));
    await waitFor(() => expect(messages()).toEqual([c.msg]));
    expect(await standIn.ledger(CHANGE)).toEqual([]);
    expect(names().at(-1)).toBe(pageName);
  });

  it('keeps only letters and digits of a new password, at most 30', async () => {
    await open();
    type('新密码', 'ab 12中文-CD');
    expect(screen.getByLabelText('新密码')).toHaveValue('ab12CD');
    type('新密码', 'x'.repeat(31));
    expect(screen.getByLabelText('新密码')).toHaveValue('x'.repeat(30));
  });

  it('a refused code request says so and ends the countdown', async () => {
    await open();
    type(phone, '13700000009');
    fireEvent.click(codeButton());
    await waitFor(() => expect(messages()).toContain('验证码获取失败，请稍后重试!'));
    // The timers are real in this test, so an idle label this soon means the countdown was ended,
    // not that it ran out.
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('shows the reply message of a refused reset and stays', async () => {
    await open();
    type(phone, namedUser.phone);
    type('验证码', '000000');
    type('新密码', 'Fresh123');
    fireEvent.click(screen.getByRole('button', { name: confirm }));
    await waitFor(() => expect(names().at(-1)).toBe(pageName), { timeout: 3000 });
    expect(messages()).toContain('验证码错误或已过期');
  });

  it('shows its own text, not the "msg", for a reply without a code', async () => {
    // The body has no code, which the reset sees as the code 'null'; it then drops the "msg" and
    // uses its own failure text.
    await standIn.fault({ path: CHANGE, kind: 'status', status: 200, body: { msg: '成功' } });
    await open();
    type(phone, namedUser.phone);
    type('验证码', '000000');
    type('新密码', 'Fresh123');
    fireEvent.click(screen.getByRole('button', { name: confirm }));
    await waitFor(() => expect(messages()).toContain('修改失败，请稍后重试'), { timeout: 3000 });
    expect(messages()).not.toContain('成功');
    expect(names().at(-1)).toBe(pageName);
  });
});

describe('the countdowns of the two pages', () => {
  it.each([
    { page: pages[0], first: '60' },
    { page: pages[1], first: '获取验证码' },
  ])('$page.name shows "$first" first, then 59 … down to the idle label', async ({ page, first }) => {
    // Only the interval functions are faked: the countdown moves by hand while timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await page.open();
    type(page.phone, namedUser.phone);
    fireEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent(first);
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('59');
    // 1 s has already passed, so these 59 s complete the 60 and bring the label back to idle.
    act(() => vi.advanceTimersByTime(59_000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(await standIn.ledger(CODE)).toHaveLength(1);
  });
});
