import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_ACCOUNTS } from '../../../backend/fixtures/users';
import { Config } from '../../common/Config';
import { UserController } from '../../controller/UserController';
import { clearStoredSession, putUserServices } from '../../controller/userTestKit';
import { CHANNELS } from '../../host';
import { di } from '../../platform/di';
import { nav } from '../../platform/nav';
import { captureLog } from '../../test/captureLog';
import { standInForFile } from '../../test/standIn';
import { UpdateService } from '../common/update/UpdateService';
import { authLoging, ONE_TAP_GUARD_MS, resetOneTapForTests } from './authLoging';

/**
 * The user query that follows the token; failing it alone breaks a log-in halfway.
 */
const USER_INFO = '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/getUserInfo';

const standIn = standInForFile({ nodeHttp: true });
const lines = captureLog();

const sim = () => window.__host!;
/**
 * The methods called on one channel, in call order.
 */
const calls = (channel: string) =>
  sim()
    .calls.filter((c) => c.channel === channel)
    .map((c) => c.method);
/**
 * Cuts everything up to and including the `shortToast` marker, leaving the message itself.
 */
const toasts = () => lines.filter((l) => l.includes('shortToast ')).map((l) => l.replace(/^.*shortToast\s+/, ''));
/**
 * Looked up at each use, because `di.reset()` discards the previous test's controller.
 */
const user = () => di.find(UserController);
/** Waits until the host's answer has been handled: the log-in ended with a toast, or its end was logged. */
const ended = (what: 'toast' | 'no token' | 'host error') =>
  vi.waitFor(() => {
    // Waits for a first toast; the other two outcomes show none and are recognised by their log
    // line.
    if (what === 'toast') expect(toasts()).not.toEqual([]);
    else {
      const line = what === 'no token' ? 'answered without a token record' : 'the one-tap log-in ended';
      expect(lines.some((l) => l.includes(line))).toBe(true);
    }
  });

beforeEach(async () => {
  await standIn.reset();
  await clearStoredSession();
  Config.version = '';
  // The containers are emptied before the services and the home route are put in; the other way
  // round would wipe them.
  di.reset();
  nav.reset();
  nav.setRoutes([{ name: '/home', view: () => null }]);
  void nav.toNamed('/home');
  putUserServices();
  di.lazyPut(UpdateService, () => new UpdateService());
  // Without this, a tap in the previous test could still block this test's first log-in.
  resetOneTapForTests();
  // Comes after the setup, so calls made by the setup are not counted.
  sim().clearCalls();
  sim().script(CHANNELS.login, 'LOGIN', null);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetOneTapForTests();
  nav.reset();
  di.reset();
});

describe('the one-tap log-in', () => {
  it('logs in with the host token record, hands the token over and says "登录成功"', async () => {
    sim().setLoginAnswer({ token: await standIn.issue(SEED_ACCOUNTS.phoneUser.phone) });
    const action = vi.fn();
    authLoging({ afterLoginPage: action });
    await ended('toast');
    expect(user().isLogin.value).toBe(true);
    expect(user().isChangeTag.value).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(calls(CHANNELS.login)).toEqual(['LOGIN']);
    expect(calls(CHANNELS.token)).toEqual(['<token>', '<token>']);
    expect(toasts()).toEqual(['登录成功']);
  });

  it('says "登录失败,请重试。" when the user query fails after the token was taken', async () => {
    // The token is still issued, so the failure comes after the host has answered.
    await standIn.fault({ path: USER_INFO, kind: 'status', status: 500, body: { code: 'B0001', msg: '服务异常' } });
    sim().setLoginAnswer({ token: await standIn.issue(SEED_ACCOUNTS.phoneUser.phone) });
    const action = vi.fn();
    authLoging({ afterLoginPage: action });
    await ended('toast');
    expect(user().isLogin.value).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['登录失败,请重试。']);
  });

  it('ends without a log-in and without a message for an answer that is not a token record', async () => {
    // Valid JSON, but with the token alone it does not count as a record, and nothing reaches the
    // token channel.
    sim().setLoginAnswer({ token: '{"token":"only"}' });
    authLoging();
    await ended('no token');
    expect(user().isLogin.value).toBe(false);
    expect(toasts()).toEqual([]);
    expect(calls(CHANNELS.token)).toEqual([]);
  });

  // A cancel or a switch on its own stays on the home page. "其他手机号登录" opens the log-in page even
  // when joined to the switch text, and so does an error outside these phrases, such as a timeout.
  it.each([
    { error: '用户取消登录', page: false },
    { error: '用户切换其他登录方式', page: false },
    { error: '其他手机号登录', page: true },
    { error: '用户切换其他登录方式,其他手机号登录', page: true },
    { error: '网络超时', page: true },
  ])('a host error "$error" opens the log-in page: $page', async ({ error, page }) => {
    sim().setLoginAnswer({ error });
    authLoging();
    await ended('host error');
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(page ? ['/home', 'LoginPage'] : ['/home']));
  });

  it('without autoSwitchLoginPage no page opens; a closed fallback page runs the version check', async () => {
    sim().setLoginAnswer({ error: '其他手机号登录' });
    authLoging({ autoSwitchLoginPage: false });
    await ended('host error');
    expect(nav.stack).toHaveLength(1);

    const check = vi.spyOn(UpdateService.prototype, 'checkVersion');
    // The first log-in has just set the guard, so the second would be ignored without this reset.
    resetOneTapForTests();
    authLoging();
    await vi.waitFor(() => expect(nav.stack).toHaveLength(2));
    // Closing the fallback page is what sets off the version check.
    await nav.back();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
  });

  it('a second tap within 5 seconds makes no second call; one after 5 seconds does', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The answer takes 60 seconds, far longer than the guard, so the second call is allowed by
    // elapsed time and not by the first one ending.
    sim().script(CHANNELS.login, 'LOGIN', { error: { message: '用户取消登录' }, delayMs: 60_000 });
    authLoging();
    authLoging();
    // One millisecond short of the guard's end; the tap here is ignored and, as the next step
    // shows, does not prolong the guard.
    await vi.advanceTimersByTimeAsync(ONE_TAP_GUARD_MS - 1);
    authLoging();
    // Advancing by 0 lets pending promise steps run before the calls are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls(CHANNELS.login)).toEqual(['LOGIN']);
    await vi.advanceTimersByTimeAsync(1);
    authLoging();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls(CHANNELS.login)).toEqual(['LOGIN', 'LOGIN']);
    // The second call was made at 5 seconds and is answered at 65, so this lets both answers
    // arrive before the clean-up.
    await vi.advanceTimersByTimeAsync(60_000);
  });
});
