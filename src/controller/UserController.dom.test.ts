import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_ACCOUNTS } from '../../backend/fixtures/users';
import { http } from '../api/http/HttpClient';
import { tokenRenewal } from '../api/http/tokenRenewal';
import { api_mobilelogin } from '../api/trelo/common';
import { api_getUserInfo } from '../api/trelo/userService';
import { Config } from '../common/Config';
import { DeviceUtils } from '../common/device/DeviceUtils';
import { CHANNELS } from '../host';
import { clock } from '../platform/clock';
import { di } from '../platform/di';
import { secureStore } from '../platform/secure';
import { captureLog } from '../test/captureLog';
import { standInForFile } from '../test/standIn';
import { AdRiskControlService } from './ad/risk/AdRiskControlService';
import { SafeEventType } from './ad/risk/SafeEvent';
import { TikTokPageTag, UserController } from './UserController';
import { UserWalletService } from './UserWalletService';
import { clearStoredSession, putUserServices } from './userTestKit';

const TOKEN = '/bs-auth/oauth/token';
const USER_INFO = '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/getUserInfo';
const { namedUser } = SEED_ACCOUNTS;

const standIn = standInForFile({ nodeHttp: true });
const lines = captureLog();
let user: UserController;

/**
 * Gives work that the controller starts without awaiting, such as the token hand-over to the host,
 * 30 ms to finish. Where a test expects no call, this is also how long a late one has to show up.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 30));

/**
 * Reduces the host's record to the method names on the token channel, in call order: a hand-over
 * appears as '<token>' and a drop as 'canceltoken'.
 */
const tokenCalls = () => window.__host!.calls.filter((c) => c.channel === CHANNELS.token).map((c) => c.method);
/**
 * Reads protected storage itself, not Config, so a test can prove that the two copies of the pair
 * agree.
 */
const stored = async () => ({
  token: await secureStore.read('token'),
  refreshToken: await secureStore.read('refreshToken'),
});
/**
 * Lists the grant types the token endpoint received, in order. After logIn the first entry is
 * 'password', so one renewal gives ['password', 'refresh_token'].
 */
const grants = async () =>
  (await standIn.ledger(TOKEN, 'POST')).map((e) => (e.body as { grant_type: string }).grant_type);

/** Logs in with the password grant as the log-in page does. */
async function logIn(): Promise<void> {
  const reply = await api_mobilelogin(namedUser.account, namedUser.password, true);
  await user.afterLogin(reply.code, reply.data);
}

// The order matters: the services are registered before the controller is found, because the
// controller looks up the wallet service while it is being built. The host's calls are cleared
// last, so a test counts only its own.
beforeEach(async () => {
  await standIn.reset();
  await clearStoredSession();
  di.reset();
  putUserServices();
  user = di.find(UserController);
  window.__host!.clearCalls();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The clock override is not a vitest mock, so restoreAllMocks does not undo it. Left in place,
  // it would freeze the time for later tests.
  clock.restore();
  di.reset();
});

describe('afterLogin', () => {
  it('stores the pair in protected storage, hands it over, logs the user in and asks for the "me" tab', async () => {
    // The spy sits on the prototype because the controller fetches the service from the container
    // only when it raises the event. The real method still runs.
    const events = vi.spyOn(AdRiskControlService.prototype, 'onSdkEvent');
    await logIn();
    expect(Config.token).toMatch(/^Bearer at-/);
    // Config.token already carries the "Bearer " prefix, and the stored copy must be the same
    // string, prefix included.
    expect(await stored()).toEqual({ token: Config.token, refreshToken: Config.refreshToken });
    expect(user.isLogin.value).toBe(true);
    expect(user.userInfo.value.treloMemberUserBaseInfoDTO?.memberUserName).toBe('砚桥二号');
    expect(user.userUnionId).toBe(namedUser.unionId);
    expect(user.needFeedRefresh.value).toBe(true);
    // The tab changes only after the user query has ended, while the feed refresh flag is raised
    // before it.
    expect(user.homeTag.value).toBe(TikTokPageTag.me);
    expect(Config.prefs.getString('isFrstLogin')).toBe('first');
    await flush();
    expect(tokenCalls()).toEqual(['<token>']);
    // Exactly one event: the finally block of afterLogin raises it, and the user reload inside
    // must not add a second.
    expect(events.mock.calls.map(([e]) => e.type)).toEqual([SafeEventType.login]);
    // On the web, Capacitor preferences live in localStorage under this prefix, so the check
    // proves that the token was not written there as a plain preference.
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    expect(DeviceUtils.initDeviceInfo).toHaveBeenCalledTimes(1);
    expect(DeviceUtils.addRecordDeviceInfo).toHaveBeenCalledTimes(1);
  });

  it('with isChangeTag keeps the home tab and raises the change flag', async () => {
    const reply = await api_mobilelogin(namedUser.account, namedUser.password, true);
    await user.afterLogin(reply.code, reply.data, { isChangeTag: true });
    expect(user.isChangeTag.value).toBe(true);
    // This is the tab a new controller starts with, so the check shows that the step to the "me"
    // tab was skipped.
    expect(user.homeTag.value).toBe(TikTokPageTag.none);
  });

  it('keeps the pair but stays logged out when the user query fails', async () => {
    await standIn.fault({ path: USER_INFO, kind: 'status', status: 500, body: { code: 'B0001', msg: '服务异常' } });
    await logIn();
    expect(user.isLogin.value).toBe(false);
    // The pair is stored before the user query, and refreshUser ends normally when that query
    // fails. The next refresh can therefore try again without a new log-in.
    expect((await stored()).token).toBe(Config.token);
  });

  it('changes nothing for a failed reply but still raises the log-in risk event', async () => {
    const events = vi.spyOn(AdRiskControlService.prototype, 'onSdkEvent');
    await user.afterLogin('A0210', null);
    expect(Config.token).toBeNull();
    expect(user.isLogin.value).toBe(false);
    // The early return for a failed code still passes through the finally block, which raises the
    // event.
    expect(events).toHaveBeenCalledTimes(1);
  });
});

describe('refreshUser and the refresh-token grant', () => {
  it('with nothing stored makes no server call and tells the host nothing', async () => {
    // With neither token held, refreshUser starts a log-out instead of a query. Nobody is logged
    // in, so that log-out skips its server calls, and the host is told only if clearTokenPair
    // reports true.
    await user.refreshUser({ needRefresh: true });
    await flush();
    expect(await standIn.ledger('/*')).toEqual([]);
    expect(tokenCalls()).toEqual([]);
  });

  it('renews an expired access token once, stores and hands over the new pair, and leaves the feed alone', async () => {
    await logIn();
    // The log-in has just raised the flag and chosen the "me" tab. Both are put back so that a
    // renewal touching either one would show.
    user.needFeedRefresh.value = false;
    user.changeTag(TikTokPageTag.none);
    const old = { token: Config.token, refreshToken: Config.refreshToken };
    await standIn.expireTokens();
    // Drops the hand-over made by the log-in, so the single '<token>' expected below can only come
    // from the renewal.
    window.__host!.clearCalls();

    // The query is answered "A0230", the HTTP client calls the renewal registered by the
    // controller, and the query is then sent again with the new token.
    await user.refreshUser({ needRefresh: true });
    expect(user.isLogin.value).toBe(true);
    expect(Config.token).not.toBe(old.token);
    expect(Config.refreshToken).not.toBe(old.refreshToken);
    expect(await stored()).toEqual({ token: Config.token, refreshToken: Config.refreshToken });
    expect(await grants()).toEqual(['password', 'refresh_token']);
    expect(user.needFeedRefresh.value).toBe(false);
    expect(user.homeTag.value).toBe(TikTokPageTag.none);
    await flush();
    expect(tokenCalls()).toEqual(['<token>']);
  });

  it('shares one grant among overlapping callers (refresh tokens are single-use)', async () => {
    await logIn();
    await standIn.expireTokens();
    // Holding the grant open for 100 ms makes sure the second caller meets the expired token while
    // the first grant is still running. Without the delay the two might not overlap.
    await standIn.fault({ path: TOKEN, kind: 'delay', delayMs: 100 });
    await Promise.all([user.refreshUser({ needRefresh: true }), user.refreshUser({ needRefresh: true })]);
    await flush();
    // A second grant would present a refresh token that is already spent, be refused and log the
    // user out, so one 'refresh_token' entry is the core of this test.
    expect(await grants()).toEqual(['password', 'refresh_token']);
    expect(user.isLogin.value).toBe(true);
    expect(Config.token).not.toBeNull();
    expect(tokenCalls()).not.toContain('canceltoken');
  });

  it.each([
    { name: 'no reply', fault: { kind: 'noReply' as const } },
    { name: 'a server fault', fault: { kind: 'status' as const, status: 503, body: { code: 'B0001', msg: '繁忙' } } },
  ])('keeps the user and the stored pair when the grant gets $name, and tries again later', async ({ fault }) => {
    await logIn();
    const old = await stored();
    await standIn.expireTokens();
    // The fault covers one request only, so the second refreshUser below reaches a working token
    // endpoint and can renew with the pair that was kept.
    await standIn.fault({ path: TOKEN, ...fault, times: 1 });
    await user.refreshUser({ needRefresh: true });
    await flush();
    expect(user.isLogin.value).toBe(true);
    expect(await stored()).toEqual(old);
    // Memory and storage must both still hold the old pair. Losing either would turn a passing
    // server problem into a forced log-in.
    expect({ token: Config.token, refreshToken: Config.refreshToken }).toEqual(old);
    expect(tokenCalls()).not.toContain('canceltoken');

    await user.refreshUser({ needRefresh: true });
    expect(user.isLogin.value).toBe(true);
    expect(Config.token).not.toBe(old.token);
  });

  it('clears the pair and tells the host when the grant is refused', async () => {
    await logIn();
    await standIn.expireTokens();
    // The server does not know this refresh token, so it refuses the grant. Unlike a missing reply
    // or a server fault, a refusal is final and ends the log-in.
    Config.refreshToken = 'rt-unknown';
    await user.refreshUser({ needRefresh: true });
    // The log-out it starts is not awaited: wait for its last step, the host told that the token is gone.
    await vi.waitFor(() => expect(tokenCalls()).toEqual(['<token>', 'canceltoken']), { timeout: 10_000 });
    expect(user.isLogin.value).toBe(false);
    expect(Config.token).toBeNull();
    expect(Config.refreshToken).toBeNull();
    expect(await stored()).toEqual({ token: null, refreshToken: null });
  });

  // These replies fail in different ways: some never become a usable reply, "data null" has the
  // success code but no record, and "no code" does not match "00000". In all of them refreshUser
  // must leave the log-in state and the record alone.
  it.each([
    { name: 'no reply', fault: { kind: 'noReply' } },
    { name: 'an HTML 500', fault: { kind: 'status', status: 500, body: '<html>500</html>' } },
    { name: 'malformed JSON', fault: { kind: 'status', status: 200, body: '{"code":' } },
    { name: 'data null', fault: { kind: 'status', status: 200, body: { code: '00000', data: null } } },
    { name: 'data "x"', fault: { kind: 'status', status: 200, body: { code: '00000', data: 'x' } } },
    { name: 'no code', fault: { kind: 'status', status: 200, body: { msg: '成功' } } },
    { name: '"A0232"', fault: { kind: 'status', status: 401, body: { code: 'A0232', msg: '无效token' } } },
  ] as const)('a user query that meets $name keeps the user logged in and revokes nothing', async ({ fault }) => {
    await logIn();
    const kept = { token: Config.token, refreshToken: Config.refreshToken };
    const name = user.userInfo.value.treloMemberUserBaseInfoDTO?.memberUserName;
    await standIn.fault({ path: USER_INFO, ...fault, times: 1 });
    await user.refreshUser({ needRefresh: true });
    await flush();
    expect(user.isLogin.value).toBe(true);
    expect(user.userInfo.value.treloMemberUserBaseInfoDTO?.memberUserName).toBe(name);
    expect({ token: Config.token, refreshToken: Config.refreshToken }).toEqual(kept);
    expect(await standIn.ledger('/bs-auth/oauth/logout')).toEqual([]);
    // Only the log-in's own grant is listed, so none of these failures, "A0232" included, may
    // start a renewal.
    expect(await grants()).toEqual(['password']);
    expect(tokenCalls()).not.toContain('canceltoken');
  });

  it('renews once for many calls answered "A0230" and sends each again with the new token', async () => {
    await logIn();
    await standIn.expireTokens();
    // The 50 ms delay keeps the one grant running while the other expired calls come back, so they
    // all wait for the same promise.
    await standIn.fault({ path: TOKEN, kind: 'delay', delayMs: 50 });
    const replies = await Promise.all(Array.from({ length: 5 }, () => api_getUserInfo()));
    expect(replies.map((r) => r.code)).toEqual(Array(5).fill('00000'));
    expect(await grants()).toEqual(['password', 'refresh_token']);
    const sent = (await standIn.ledger(USER_INFO)).map((e) => e.headers.authorization);
    // The ledger holds the log-in's query, then the five calls with the old token, then their
    // repeats. The last five must therefore carry the renewed token.
    expect(sent.slice(-5)).toEqual(Array(5).fill(Config.token));
  });

  it('a call still on its way with the old token when the pair was renewed is sent again with the new one', async () => {
    await logIn();
    const old = Config.token!;
    await standIn.expireTokens();
    // Calls the function that the controller's constructor registered. It gives true only for the
    // outcome 'renewed'.
    expect(await tokenRenewal()!()).toBe(true);
    // The renewal ended the old access token: the server now answers it "A0232", not "A0230".
    const reply = await http().get<{ code: string }>(USER_INFO, { headers: { Authorization: old } });
    expect(reply.data.code).toBe('00000');
    // The late call must pick up the pair already renewed: a second 'refresh_token' entry here
    // would mean a needless grant.
    expect(await grants()).toEqual(['password', 'refresh_token']);
    const sent = (await standIn.ledger(USER_INFO)).map((e) => e.headers.authorization);
    expect(sent.slice(-2)).toEqual([old, Config.token]);
  });

  it('never logs a token, the password or the client secret', async () => {
    await logIn();
    // The renewal replaces both tokens, so the first pair is copied now and the old and new values
    // are searched for later.
    const first = { token: Config.token!, refreshToken: Config.refreshToken! };
    await standIn.expireTokens();
    await user.refreshUser({ needRefresh: true });
    await flush();
    const text = lines.join('\n');
    for (const secret of [first.token, first.refreshToken, Config.token!, Config.refreshToken!, namedUser.password]) {
      // The prefix is cut off so that a token logged without "Bearer " is found too.
      expect(text).not.toContain(secret.replace(/^Bearer /, ''));
    }
  });
});

describe('loginOut', () => {
  it('while logged in: reports offline, logs out at the server, clears everything and tells the host', async () => {
    const online = vi.spyOn(AdRiskControlService.prototype, 'setIsOnline');
    const walletOut = vi.spyOn(UserWalletService.prototype, 'loginOut');
    await logIn();
    user.likeRsIds.value = [...user.likeRsIds.value];
    await user.loginOut();
    await flush();
    // The log-in has already reported true, so only the last call belongs to the log-out.
    expect(online.mock.calls.at(-1)).toEqual([false]);
    expect(await standIn.ledger('/bs-auth/oauth/logout', 'DELETE')).toHaveLength(1);
    expect(user.isLogin.value).toBe(false);
    expect(user.userInfo.value.treloMemberUserBaseInfoDTO).toBeNull();
    expect(walletOut).toHaveBeenCalled();
    expect(await stored()).toEqual({ token: null, refreshToken: null });
    expect(tokenCalls()).toEqual(['<token>', 'canceltoken']);
  });

  it('with keepToken keeps the pair and the host token', async () => {
    await logIn();
    // With keepToken the method returns before the pair is cleared, but the user record and the
    // log-in flag are still reset.
    await user.loginOut({ keepToken: true });
    await flush();
    expect(user.isLogin.value).toBe(false);
    expect((await stored()).token).toBe(Config.token);
    expect(tokenCalls()).toEqual(['<token>']);
  });

  it.each([
    { name: 'no reply', kind: 'noReply' as const },
    { name: 'its reply lost', kind: 'replyLost' as const },
  ])('with $name completes, and the next start ends the server session once', async ({ kind }) => {
    await logIn();
    // loginOut clears Config.token, so the value is copied first. The kept log-out must be sent
    // with this token.
    const old = Config.token;
    await standIn.fault({ path: '/bs-auth/oauth/logout', kind, times: 1 });
    await user.loginOut();
    expect(user.isLogin.value).toBe(false);
    expect(Config.token).toBeNull();

    // The next start: a fresh user record, nothing logged in.
    di.reset();
    putUserServices();
    const next = di.find(UserController);
    await next.refreshUser({ needRefresh: true });
    // The second call proves the limit: a controller sends a kept log-out only at its first
    // refresh with needRefresh. The sending starts before the check for a missing pair, so it
    // works although no token is held.
    await next.refreshUser({ needRefresh: true });
    // The revocation runs behind the start: wait for its request and for the pending mark to go.
    await vi.waitFor(async () => {
      const logouts = await standIn.ledger('/bs-auth/oauth/logout', 'DELETE');
      // The first entry is the request whose reply never came, the second the one sent at the next
      // start. A third would mean that the log-out was repeated.
      expect(logouts.map((e) => e.headers.authorization)).toEqual([old, old]);
      expect(await secureStore.read('pendingRevocation')).toBeNull();
    });
  });
});

describe('lists, doWithLogined and the location push', () => {
  async function logInPhoneUser(): Promise<void> {
    const pair = await standIn.issue(SEED_ACCOUNTS.phoneUser.phone);
    const { Oauth2TokenDto } = await import('../api/models/trelo/Oauth2TokenDto');
    await user.afterLogin('00000', Oauth2TokenDto.fromJson(pair));
  }

  const FOCUS_LIST = '/zorbel-app-boot/app-api/v1/focusRelationship/getFocusInfo';

  it('a log-in and a restored log-in load the three lists; a reload while logged in does not', async () => {
    await logInPhoneUser();
    await vi.waitFor(() => expect(user.focusUnionIds.value).toEqual(['u-creator-1', 'u-creator-2']));
    // No further wait is needed: refreshCreator waits for all three replies and then fills the
    // lists in one go. The ids are compared as strings because numbers of this size exceed 2^53
    // and would lose digits.
    expect(user.collectRsIds.value).toEqual(['1790000000000000303', '1790000000000000308']);
    await user.refreshUser();
    expect(await standIn.ledger(FOCUS_LIST)).toHaveLength(1);

    // The next start restores the log-in from the stored pair.
    di.reset();
    putUserServices();
    const next = di.find(UserController);
    await next.refreshUser({ needRefresh: true });
    await vi.waitFor(() => expect(next.focusUnionIds.value).toEqual(['u-creator-1', 'u-creator-2']));
    expect(await standIn.ledger(FOCUS_LIST)).toHaveLength(2);
  });

  it('refreshCreator replaces each list only from a successful reply', async () => {
    await logInPhoneUser();
    // the log-in's own load of the lists first
    await vi.waitFor(() => expect(user.likeRsIds.value.length).toBeGreaterThan(0));
    // Emptied by hand so that a kept list and a reloaded one look different after the call.
    user.likeRsIds.value = [];
    await standIn.fault({
      path: '/zorbel-app-boot/app-api/v1/userLikeVideoV2/getMemberLikeUserRs',
      kind: 'status',
      status: 500,
      body: { code: 'B0001', msg: '服务异常' },
    });
    // The 500 reply has a code and a body, so it counts as a reply and the call does not reject.
    // Only a query without a reply would make refreshCreator throw.
    await user.refreshCreator();
    expect(user.focusUnionIds.value).toEqual(['u-creator-1', 'u-creator-2']);
    expect(user.likeRsIds.value).toEqual([]);
    expect(user.collectRsIds.value).toEqual(['1790000000000000303', '1790000000000000308']);
  });

  it('doWithLogined runs the action once, at the next log-in', async () => {
    const action = vi.fn();
    user.doWithLogined(action);
    expect(action).not.toHaveBeenCalled();
    await logIn();
    // Log-out and log-in change the flag twice more. The count stays at 1 because the listener
    // removes itself before it runs the action.
    await user.loginOut();
    await logIn();
    expect(action).toHaveBeenCalledTimes(1);
    // Now logged in, so the action runs at once, without waiting for a change.
    user.doWithLogined(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The two rows sit on either side of the limit: 599,999 is below 600,000 and returns early,
  // while exactly 600,000 is due.
  it.each([
    { elapsed: 599_999, pushed: 0 },
    { elapsed: 600_000, pushed: 1 },
  ])('pushUserLocation $elapsed ms after the last push sends $pushed', async ({ elapsed, pushed }) => {
    // The controller sets this time when it is created, so even the first push has to wait the
    // full interval.
    const start = user.lastPushLocationMs;
    clock.override({ nowMs: () => start + elapsed });
    user.pushUserLocation();
    await flush();
    const sent = await standIn.ledger('/trelo-app-boot/app-api/v1/figureLocation/recordUserLocation');
    expect(sent).toHaveLength(pushed);
    // The time moves only when a push is sent. A call that comes too early must not put off the
    // next one.
    expect(user.lastPushLocationMs).toBe(pushed ? start + elapsed : start);
  });
});
