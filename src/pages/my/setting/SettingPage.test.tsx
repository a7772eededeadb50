/*
 * Drives the settings and account-security pages through a real navigation stack against a
 * simulated native host, with a stub in place of the user record. Each test puts its user first
 * and then opens a page, because the log-out steps and the account-security controller look the
 * user up in di. Results are read in three places: the text on screen, the method names the host
 * received per channel, and the route names left on the stack. The simulated host is shared by the
 * whole run, so its recorded calls and cache size are set anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TreloMemberUserAccountAndBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import { TreloMemberUserAccountDto } from '../../../api/models/trelo/TreloMemberUserAccountDto';
import { TikTokPageTag, UserController } from '../../../controller/UserController';
import { CHANNELS, host } from '../../../host';
import type { SimControl } from '../../../host/sim/simControl';
import { di } from '../../../platform/di';
import { log } from '../../../platform/log';
import { NavigatorView, nav } from '../../../platform/nav';
import { rx } from '../../../platform/rx';
import { ShareMessage } from '../share/ShareMessage';
import { CANCELLATION_NOTICE } from './cancelAccount';
import { openSettingPage } from './openSettingPage';
import { MyAccountsSecurityBinding } from './security/MyAccountsSecurityBinding';
import { MyAccountsSecurityView } from './security/MyAccountsSecurityView';

/**
 * Assigned once in beforeAll and shared by the tests, so a scripted answer has to be taken back by
 * the test that set it.
 */
let sim: SimControl;

function Home() {
  return <div>首页</div>;
}

/** The user record as the pages use it: log-out and tab requests are recorded. */
function putUser(opts: { phone?: string | null; loginOut?: () => Promise<void> } = {}) {
  // Holds just the members these pages touch, hence the cast through unknown below. A missing
  // phone option becomes null, the state of an account without a number.
  const user = {
    userInfo: rx(
      new TreloMemberUserAccountAndBaseInfoDto({
        treloMemberUserAccountDTO: new TreloMemberUserAccountDto({ memberPhoneNumber: opts.phone ?? null }),
      }),
    ),
    loginOut: vi.fn(opts.loginOut ?? (async () => undefined)),
    changeTag: vi.fn(),
  };
  di.put(UserController, user as unknown as UserController);
  return user;
}

/**
 * Route names may carry a counter at the end, which is cut off: "SettingPage#3" is compared as
 * "SettingPage".
 */
const names = () => nav.stack.map((r) => r.name.replace(/#\d+$/, ''));
/**
 * Keeps the order in which the host was called, so comparing whole arrays also proves that no
 * further call was made on that channel.
 */
const hostCalls = (channel: string) => sim.calls.filter((c) => c.channel === channel).map((c) => c.method);

/**
 * The page component is loaded lazily, so its title is awaited; a synchronous query right after
 * opening could run before the module has arrived.
 */
async function showSettings(): Promise<void> {
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  act(() => openSettingPage());
  await screen.findByText('设置');
}

beforeAll(async () => {
  // A host call is awaited before window.__host is read; the non-null assertion relies on the
  // simulated host being in place by then.
  await host.permissionStatus('storage');
  sim = window.__host!;
});
beforeEach(() => {
  log.setSink(() => undefined);
  nav.reset();
  nav.setRoutes([
    { name: '/home', view: Home },
    { name: '/my-accounts-security', view: MyAccountsSecurityView, binding: new MyAccountsSecurityBinding() },
  ]);
  sim.clearCalls();
  sim.setCacheSize('12.3MB');
  // The stub keeps toasts off the screen and lets a test check the message passed.
  vi.spyOn(ShareMessage, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  nav.reset();
  di.reset();
  vi.restoreAllMocks();
  log.setSink(null);
});

describe('settings page: cache', () => {
  // "12.3MB" passes through unchanged, while the exact answer "0.0Byte" is rewritten to "0MB" by
  // refreshCacheSize.
  it.each([
    ['12.3MB', '清除缓存(12.3MB)'],
    ['0.0Byte', '清除缓存(0MB)'],
  ])('shows the size %s reported by the host as %s', async (size, row) => {
    putUser();
    sim.setCacheSize(size);
    await showSettings();
    expect(await screen.findByText(row)).toBeInTheDocument();
  });

  it('hides the clear-cache row for a size beginning with "10.0"', async () => {
    putUser();
    sim.setCacheSize('10.0MB');
    await showSettings();
    // The row is visible with its start text until the host answers, so both the request and the
    // disappearance are waited for. The hiding rule is a prefix test: "10.0MB" starts with "10.0".
    await waitFor(() => expect(hostCalls(CHANNELS.cache)).toEqual(['ACTION_GETCACHESIZE']));
    await waitFor(() => expect(screen.queryByText(/清除缓存/)).toBeNull());
    expect(screen.getByText('注销账号')).toBeInTheDocument();
  });

  it('clears the host cache, says so and shows the size asked for afterwards', async () => {
    putUser();
    await showSettings();
    fireEvent.click(await screen.findByText('清除缓存(12.3MB)'));
    expect(ShareMessage.showToast).toHaveBeenCalledWith('清除成功');
    expect(await screen.findByText('清除缓存(0.0B)')).toBeInTheDocument();
    // The second size request must follow the clearing, otherwise the row would show the old
    // 12.3MB again. The new answer "0.0B" is not the special "0.0Byte" and so appears as it is.
    expect(hostCalls(CHANNELS.cache)).toEqual(['ACTION_GETCACHESIZE', 'ACTION_CLEARCACHE', 'ACTION_GETCACHESIZE']);
  });

  it('keeps the start text when the host does not answer', async () => {
    putUser();
    sim.script(CHANNELS.cache, 'ACTION_GETCACHESIZE', { error: { message: 'no cache service' } });
    await showSettings();
    await waitFor(() => expect(hostCalls(CHANNELS.cache)).toEqual(['ACTION_GETCACHESIZE']));
    // The error is caught in refreshCacheSize, which leaves the start value in place. That value
    // is never rewritten, so the row reads "0.0Byte" here and not "0MB".
    expect(screen.getByText('清除缓存(0.0Byte)')).toBeInTheDocument();
    sim.script(CHANNELS.cache, 'ACTION_GETCACHESIZE', null);
  });
});

describe('settings page: log-out', () => {
  // Both outcomes share one set of expectations, because settingLogOut catches the rejection and
  // carries on with the tab request and the closing.
  it.each([
    ['succeeds', async () => undefined],
    ['fails on the server', async () => Promise.reject(new Error('no network'))],
  ])('tells the host, logs out clearing the token pair, asks for home and closes when it %s', async (_c, out) => {
    const user = putUser({ loginOut: out });
    await showSettings();
    fireEvent.click(screen.getByText('退出登录'));
    // Closing the page is the last step of settingLogOut, so once "/home" is alone on the stack
    // the calls checked below have already been made.
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(hostCalls(CHANNELS.token)).toEqual(['canceltoken']);
    expect(user.loginOut).toHaveBeenCalledWith();
    expect(user.changeTag).toHaveBeenCalledWith(TikTokPageTag.home);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('cancellation', () => {
  it('from the settings page logs out and refers to customer service, never claiming a deletion', async () => {
    const user = putUser();
    await showSettings();
    fireEvent.click(screen.getByText('注销账号'));
    expect(await screen.findByText('账户一旦注销,该账户在砚桥短剧内的所有信息将全部清除')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定继续注销'));
    expect(await screen.findByText(CANCELLATION_NOTICE)).toBeInTheDocument();
    // The settings page has been removed from beneath the notice, which stays as a route named
    // "dialog" on top of home.
    expect(names()).toEqual(['/home', 'dialog']);
    expect(user.loginOut).toHaveBeenCalledWith();
    expect(user.changeTag).toHaveBeenCalledWith(TikTokPageTag.home);
    expect(hostCalls(CHANNELS.token)).toEqual(['canceltoken']);
    expect(screen.queryByText('账户注销成功')).toBeNull();
  });

  it('"暂不注销" only closes the dialog', async () => {
    const user = putUser();
    await showSettings();
    fireEvent.click(screen.getByText('注销账号'));
    fireEvent.click(await screen.findByText('暂不注销'));
    expect(names()).toEqual(['/home', 'SettingPage']);
    expect(user.loginOut).not.toHaveBeenCalled();
  });

  it('from the account-security page closes it and the route below, logs out and requests no tab', async () => {
    const user = putUser({ phone: '13812345678' });
    // The routes are set again to add "/mine", which gives the account-security page a route below
    // it other than home.
    nav.setRoutes([
      { name: '/home', view: Home },
      { name: '/mine', view: Home },
      { name: '/my-accounts-security', view: MyAccountsSecurityView, binding: new MyAccountsSecurityBinding() },
    ]);
    render(<NavigatorView initialRoute="/home" browserBack={false} />);
    await act(async () => {
      void nav.toNamed('/mine');
      void nav.toNamed('/my-accounts-security');
    });
    // The first three and the last four digits stay readable: 13812345678 becomes 138****5678.
    expect(await screen.findByText('138****5678')).toBeInTheDocument();
    fireEvent.click(screen.getByText('注销账户'));
    expect(await screen.findByText('账户一旦注销,该账户在岫棠内的所有信息将全部清除')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定注销'));
    expect(await screen.findByText(CANCELLATION_NOTICE)).toBeInTheDocument();
    // Both "/my-accounts-security" and "/mine" are gone, leaving home under the notice.
    expect(names()).toEqual(['/home', 'dialog']);
    expect(user.loginOut).toHaveBeenCalledWith();
    // This differs from the settings page, where the same cancellation requests the home tab.
    expect(user.changeTag).not.toHaveBeenCalled();
  });
});

describe('account-security page', () => {
  it('shows an empty phone value for an account without a number', async () => {
    putUser({ phone: null });
    render(<NavigatorView initialRoute="/home" browserBack={false} />);
    act(() => void nav.toNamed('/my-accounts-security'));
    expect(await screen.findByText('账户与安全')).toBeInTheDocument();
    // The text of the whole row is compared, so a stray placeholder next to the title would fail
    // the test.
    const phoneRow = screen.getByText('手机号').closest('button')!;
    expect(phoneRow.textContent).toBe('手机号');
  });
});
