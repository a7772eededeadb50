/*
 * Follows the risk service from its causes to the ban that stops ads: SIM and developer-mode
 * queries, server verdicts, the online status and tags from the risk SDK. A test scripts the
 * simulated device and the server first, builds the service with `w.service()`, then triggers it
 * by a direct call or by moving the fake clock to the next `BAN_TIMER_MS` tick. Outcomes are read
 * from `isNoAd`, `banReason` and the ledger of requests the server received. Much of the work goes
 * on after a call has returned, so many expectations are polled.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceUtils } from '../../../common/device/DeviceUtils';
import { deviceRisk } from '../../../common/device/deviceRisk';
import { IpUtils } from '../../../common/ip/IpUtils';
import { BAN_TIMER_MS, DEFAULT_BAN_MESSAGE, IDLE_OFFLINE_MS, RETRY_DELAY_MS } from './AdRiskControlService';
import { CHECK_RISK, DEVICE_STATUS, PHONE, riskWorld, setUser } from './riskTestKit';
import { SafeEvent } from './SafeEvent';
import { SafeRiskRes } from './SafeRiskRes';

const w = riskWorld();
/**
 * With fake timers on, `vi.waitFor` moves the fake clock a little at each poll, so timers may also
 * fire while a test waits here.
 */
const waitFor = (check: () => unknown) => vi.waitFor(check, { timeout: 15_000 });
/**
 * Counts the risk checks that reached the server, so a call dropped by the service leaves the
 * number unchanged.
 */
const checks = async () => (await w.ledger(CHECK_RISK)).length;

describe('the ban state', () => {
  it('a device without a SIM card is banned; a SIM found at a logged-in tick lifts it', async () => {
    // The SIM state is set before the service exists, because building it is enough to start the
    // device pass: nothing else is called before the ban appears.
    w.sim.setSim(false);
    const risk = w.service();
    await waitFor(() => expect(risk.banReason.value).toBe('error_is_noSimCard'));
    expect(risk.isNoAd.value).toBe(true);
    expect(risk.getErrorMessage()).toBe('设备无SIM卡，请插入SIM卡后重启应用');
    w.sim.setSim(true);
    // With nobody logged in, the tick leaves the ban in place although the SIM is back. The login
    // below is the one thing that differs at the next tick.
    setUser(w.user, null);
    await vi.advanceTimersByTimeAsync(BAN_TIMER_MS);
    expect(risk.isNoAd.value).toBe(true);
    expect(DeviceUtils.updateRecordLoginDeviceInfo).not.toHaveBeenCalled();
    setUser(w.user, PHONE);
    await vi.advanceTimersByTimeAsync(BAN_TIMER_MS);
    await waitFor(() => expect(risk.isNoAd.value).toBe(false));
    expect(DeviceUtils.updateRecordLoginDeviceInfo).toHaveBeenCalledWith({ isforce: true });
    // Lifting the ban leaves the old reason standing. `isNoAd` tells whether a ban holds, and a
    // filled `banReason` alone does not.
    expect(risk.banReason.value).toBe('error_is_noSimCard');
  });

  // Both queries fail towards a ban: an unanswered SIM query counts as a missing card, and a
  // failed developer-mode query as switched on.
  it.each([
    ['no answer', 'none'],
    ['a failed query', 'fail'],
  ] as const)('the SIM query with %s counts as no SIM; a failed developer-mode query as on', async (_n, sim) => {
    w.sim.setSim(sim);
    const risk = w.service();
    await waitFor(() => expect(risk.banReason.value).toBe('error_is_noSimCard'));
    // The SIM is put back first, so the second pass can reach a different reason than the missing
    // card.
    w.sim.setSim(true);
    w.sim.setDeveloperMode('fail');
    await risk.deviceDetector();
    expect(risk.banReason.value).toBe('error-is-adb');
  });

  it('an exempt account in developer mode is left alone by the device pass; a server verdict still bans it', async () => {
    w.sim.setDeveloperMode(true);
    const risk = w.service({ exemptPhones: [PHONE] });
    await risk.deviceDetector();
    await vi.advanceTimersByTimeAsync(BAN_TIMER_MS);
    expect(risk.isNoAd.value).toBe(false);
    // The exemption works before the query: developer mode is not even asked for, rather than
    // asked and ignored.
    expect(w.sim.calls.map((c) => c.method)).not.toContain('developerMode');
    await w.script({ checkRisk: { data: false, msg: 'error-is-outline' } });
    // Going online makes the service ask the server for a verdict, and the exemption does not
    // cover that answer.
    await risk.setIsOnline(true);
    await waitFor(() => expect(risk.isNoAd.value).toBe(true));
    // The phone number is used for the comparison but must not show up in the logs.
    expect(w.logs.join('\n')).not.toContain(PHONE);
  });

  it('"999999" "error-no-ip" bans for the process, retried three times 3 s apart; "00000" does not lift it', async () => {
    const risk = w.service();
    await w.script({ checkRisk: { code: '999999', msg: 'error-no-ip' } });
    await risk.setIsOnline(true);
    await waitFor(() => expect(risk.banReason.value).toBe('error-no-ip'));
    expect(risk.getErrorMessage()).toBe('无法获取ip，请检测网络并重启应用');
    // The first check is number 1, so the three retries bring the count to 2, 3 and 4, one for
    // each `RETRY_DELAY_MS`.
    for (let n = 2; n <= 4; n++) {
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
      await waitFor(async () => expect(await checks()).toBe(n));
    }
    // Time for three more retries passes without a fifth check, so the retries do end.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 3);
    expect(await checks()).toBe(4);
    expect(risk.retryCount).toBe(3);
    await w.script({ checkRisk: { data: true } });
    // A direct call still reaches the server, as check number 5. Its good verdict does not lift
    // this ban, unlike one that came from a "00000" false.
    await risk.setRisk();
    expect(await checks()).toBe(5);
    expect(risk.isNoAd.value).toBe(true);
  });

  // Each row gives the second reply after the same first ban. The reason column is the same
  // throughout, because a later verdict neither replaces nor clears it.
  it.each([
    ['a later "00000" false keeps the first reason', { data: false, msg: 'other' }, true, 'error-is-outline'],
    ['"A0230" counts as no risk and lifts it', { code: 'A0230' }, false, 'error-is-outline'],
    ['"00000" without data counts as no risk', { data: null }, false, 'error-is-outline'],
  ])('after a "00000" false "error-is-outline": %s', async (_n, second, banned, reason) => {
    const risk = w.service();
    await w.script({ checkRisk: { data: false, msg: 'error-is-outline' } });
    await risk.setIsOnline(true);
    await waitFor(() => expect(risk.isNoAd.value).toBe(true));
    expect(risk.getErrorMessage()).toBe('设备已下线或长时间未操作，请重新登录或重启应用');
    await w.script({ checkRisk: second });
    await risk.setRisk();
    expect(risk.isNoAd.value).toBe(banned);
    expect(risk.banReason.value).toBe(reason);
  });

  it('two quick setRisk calls make one server call', async () => {
    const risk = w.service();
    // Both calls start before either has an answer, so the second finds a check under way and is
    // dropped.
    await Promise.all([risk.setRisk(), risk.setRisk()]);
    expect(await checks()).toBe(1);
  });

  it('an IP change during a check is checked once more with the new IP; other calls stay dropped', async () => {
    const risk = w.service();
    // Holding back one reply for 100 s keeps the first check open while the address changes.
    await w.standIn.fault({ path: CHECK_RISK, kind: 'delay', delayMs: 100_000, times: 1 });
    const first = risk.setRisk();
    await waitFor(async () => expect(await checks()).toBe(1));
    IpUtils._ipv4.value = '198.51.100.9';
    void IpUtils.ip;
    // This call comes during the open check and adds no request of its own. With the one caused by
    // the new address, the total stays at two.
    void risk.setRisk();
    await vi.advanceTimersByTimeAsync(100_000);
    await first;
    await waitFor(async () => expect(await checks()).toBe(2));
    const [old, fresh] = await w.ledger(CHECK_RISK);
    // The ledger is in order of arrival: the held check carried the old address and the repeat the
    // new one.
    expect([old!.query.ip, fresh!.query.ip]).toEqual(['203.0.113.7', '198.51.100.9']);
  });
});

describe('setIsOnline', () => {
  // Only "999999" is taken as a device error here: it bans and asks for no risk check. "B0500" is
  // treated like success, so the device counts as online and one check follows.
  it.each([
    ['"00000"', undefined, true, false],
    ['another code', 'B0500', true, false],
    ['"999999"', '999999', false, true],
  ])('a device-status reply %s', async (_n, code, online, banned) => {
    const risk = w.service();
    await w.script({ deviceStatus: code, deviceStatusMsg: 'error-no-device-info' });
    await risk.setIsOnline(true);
    expect(risk.isOnline).toBe(online);
    expect(risk.isDeviceInfoError).toBe(banned);
    await waitFor(async () => expect(await checks()).toBe(banned ? 0 : 1));
  });

  it('without a reply the failure reaches the caller and nothing is re-checked', async () => {
    const risk = w.service();
    // A missing reply differs from an error code: the promise rejects, and `isOnline` stays false.
    await w.standIn.fault({ path: DEVICE_STATUS, kind: 'noReply' });
    await expect(risk.setIsOnline(true)).rejects.toThrow();
    expect(risk.isOnline).toBe(false);
    expect(await checks()).toBe(0);
  });

  it('three idle hours report offline at the next tick; offline and banned, nothing is asked', async () => {
    const risk = w.service();
    await w.script({ checkRisk: { data: false, msg: 'error-is-outline' } });
    await risk.setIsOnline(true);
    await waitFor(() => expect(risk.isNoAd.value).toBe(true));
    // The last operation is moved back by the idle limit, which saves running the clock for three
    // hours. One tick is then enough to notice it.
    risk.lastOperateTime.value = Date.now() - IDLE_OFFLINE_MS;
    await vi.advanceTimersByTimeAsync(BAN_TIMER_MS);
    await waitFor(() => expect(risk.isOnline).toBe(false));
    const statuses = (await w.ledger(DEVICE_STATUS)).map((e) => e.query.isOnline);
    // The ledger holds query values as text, hence strings and not booleans.
    expect(statuses).toEqual(['true', 'false']);
    const before = await checks();
    // Offline and banned together make `setRisk` return without a request. Being banned alone does
    // not, as the later verdicts in the tests above show.
    await risk.setRisk();
    expect(await checks()).toBe(before);
  });
});

describe('risk-SDK tags', () => {
  // The tag is the same in both rows and only the score differs, so a tag alone is not enough for
  // a ban.
  it.each([
    ['score 0 with [14001] bans nothing', { score: 0, tags: [14001] }, null, null],
    [
      'score 500 with [14001] bans with "14001"',
      { score: 500, tags: [14001] },
      '14001',
      '高危设备，主要表现为高危设备风险标签评分，黑产特征设备等类型 (14001)',
    ],
  ])('%s', async (_n, login, reason, message) => {
    // The configuration is loaded before the service is built and the login event is sent, so the
    // tag can be matched when the answer comes.
    await w.config.init();
    const risk = w.service();
    await w.script({ login });
    await risk.onSdkEvent(SafeEvent.login());
    await waitFor(() => expect(risk.isNoAd.value).toBe(reason !== null));
    if (reason) {
      expect(risk.banReason.value).toBe(reason);
      // The message is the tag's description with the code in brackets, while `banReason` holds
      // the bare code.
      expect(risk.getErrorMessage()).toBe(message);
    }
  });

  it('a high-risk code without a description bans with the unknown-code reason and the default message', async () => {
    // Code 99999 goes into the scripted tag list before `init()` loads it, and the activity answer
    // then reports that code with a score of 700.
    await w.script({ riskTags: [[99999, 300]], activity: { score: 700, tags: [99999] } });
    await w.config.init();
    const risk = w.service();
    await risk.onSdkEvent(SafeEvent.activity('reward'));
    await waitFor(() => expect(risk.banReason.value).toBe('设备未知异常:错误码99999'));
    // The reason names the code, but the user sees the general message, since this code has no
    // description to show.
    expect(risk.getErrorMessage()).toBe(DEFAULT_BAN_MESSAGE);
  });
});

describe('the device check for the device identity', () => {
  it('the provided risk control answers the SDKs’ device security id, and null when the check fails to start', async () => {
    const risk = w.service();
    // The lookup used by the device code must give this very instance, not a second one with its
    // own ban state.
    expect(deviceRisk.find()).toBe(risk);
    SafeRiskRes.initCompleter.complete();
    await w.config.init();
    // The promise is kept and not awaited yet: the check needs the clock to move, and awaiting it
    // here would stop the test before it could do that.
    const answer = risk.checkDevice();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(answer).resolves.toMatch(/^[0-9a-f]{32}$/);
    // The rejection applies to the next call alone. `checkDevice` turns it into null, so its
    // caller gets an answer and not an exception.
    vi.spyOn(risk, 'onSdkEvent').mockRejectedValueOnce(new Error('no SDK'));
    await expect(risk.checkDevice()).resolves.toBeNull();
  });
});
