/*
 * Runs risk-SDK checks from event to answer, with a simulated SDK channel and a ledger of the
 * request bodies that reached the backend. An event goes through SafeCheckStrategy to
 * SafeSdkIntegration, and its outcome is read from the event's completer. The SDK start depends on
 * the configuration, so cases load it with `w.config.init()` before raising events, except where
 * late or failed loading is the subject. Time is moved by hand to cross the throttle interval and
 * the limit on unanswered calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { RISK_PATHS } from '../../../../backend/routes/risk';
import { RiskDetectionResult } from '../../../api/safe/RiskDetectionResult';
import { Completer } from '../../../platform/rx';
import { PHONE, riskWorld, setUser } from './riskTestKit';
import { ACTIVITY_INTERVAL_MS, SafeCheckStrategy } from './SafeCheckStrategy';
import { SafeEvent, SafeSdkType } from './SafeEvent';
import type { SafeRiskRes } from './SafeRiskRes';
import { SafeSdkIntegration } from './SafeSdkIntegration';

const w = riskWorld();
const MIN = 60_000;

/**
 * The default argument builds a new strategy for each call, with no memory of earlier activity
 * checks. A case about the throttle must therefore pass one shared strategy. `onEvent` returns
 * before the check ends, so the result has to come from the completer.
 */
async function run(event: SafeEvent, strategy = SafeCheckStrategy._()): Promise<SafeRiskRes | null> {
  strategy.onEvent(event);
  return event.completer.promise;
}

const bodies = async (path: string) => (await w.ledger(path)).map((e) => e.body as Record<string, unknown>);

describe('the activity throttle', () => {
  // The throttle looks at time alone and ignores the activity id, so "activity_check" also holds
  // back a "reward" 29 minutes later (1,740,000 ms is below 1,800,000). At exactly 1,800,000 ms
  // the strict comparison lets the second check run.
  it.each([
    ['two rewards 10 minutes apart', 'reward', 'reward', 10 * MIN, 1],
    ['the first task tap, then a reward within 30 minutes', 'activity_check', 'reward', 29 * MIN, 1],
    ['two rewards 30 minutes apart', 'reward', 'reward', ACTIVITY_INTERVAL_MS, 2],
  ])('%s', async (_n, first, second, gap, runs) => {
    await w.config.init();
    const strategy = SafeCheckStrategy._();
    expect(await run(SafeEvent.activity(first), strategy)).not.toBeNull();
    await vi.advanceTimersByTimeAsync(gap);
    const later = await run(SafeEvent.activity(second), strategy);
    // A throttled event is completed with null rather than left open; otherwise this await would
    // never return.
    expect(later === null).toBe(runs === 1);
    expect((await bodies(RISK_PATHS.activity)).map((b) => b.activity_id)).toEqual([first, second].slice(0, runs));
    expect(w.sim.calls.filter((c) => c.method === 'douyin_report')).toHaveLength(runs);
  });
});

describe('the checks and their bodies', () => {
  it('an activity body: the set keys with the public IP; "mobile" only while logged in', async () => {
    await w.config.init();
    await run(SafeEvent.activity('reward'));
    setUser(w.user, null);
    await vi.advanceTimersByTimeAsync(ACTIVITY_INTERVAL_MS);
    await run(SafeEvent.activity('draw'));
    const [inBody, outBody] = await bodies(RISK_PATHS.activity);
    // The whole body is compared, so an extra key fails the case just as a missing one does.
    expect(inBody).toEqual({
      account_type: 'mobile',
      activity_id: 'reward',
      activity_type: 'other',
      app_id: 0,
      app_version: '',
      country_code: '86',
      dev_token: w.sim.defaultToken('douyin'),
      device_brand: 'Brand',
      device_platform: 'android',
      device_type: 'prod_x1',
      ip: '203.0.113.7',
      mobile: PHONE,
      os_version: '14',
    });
    // The key itself must be absent when logged out; a null value would fail here.
    expect(outBody).not.toHaveProperty('mobile');
    expect(outBody!.activity_id).toBe('draw');
  });

  it('a device-check body carries exactly "app_id" and "dev_token"; the log-in body the eight keys', async () => {
    await w.config.init();
    const integration = SafeSdkIntegration.instance;
    const answer = new Completer<SafeRiskRes | null>();
    // Called directly because `SafeEvent.check()` routes to Aliyun, and no event factory raises a
    // Volcano device check.
    await integration.checkDevice(SafeSdkType.douyin, answer, null);
    expect(await answer.promise).not.toBeNull();
    expect(Object.keys((await bodies(RISK_PATHS.deviceCheck))[0]!).sort()).toEqual(['app_id', 'dev_token']);
    await run(SafeEvent.login());
    expect(Object.keys((await bodies(RISK_PATHS.login))[0]!).sort()).toEqual([
      'app_id',
      'app_version',
      'dev_token',
      'device_brand',
      'device_platform',
      'device_type',
      'ip',
      'os_version',
    ]);
  });

  it('a Volcano detail with a bad key keeps the scores read before it, and the codes and score', async () => {
    await w.config.init();
    // "14001" stores 650, then "x" fails the digits test and ends the reading, so the 9 of "13004"
    // is never stored. The codes and the 420 come from other fields of the reply and are
    // unaffected.
    const detail = '{"14001":{"Score":650},"x":{"Score":1},"13004":{"Score":9}}';
    await w.script({ login: { score: 420, tags: [14001, 13004], detail } });
    const res = await run(SafeEvent.login());
    expect(res?.codes).toEqual([14001, 13004]);
    expect(res?.score.score).toBe(420);
    expect([...(res?.tagScores ?? [])]).toEqual([[14001, 650]]);
  });

  // The two replies differ in form but not in effect: `onSdkEvent` returns early for null and for
  // a score of 0, so neither adds a risk tag.
  it.each([
    ['an activity reply without data is a score-0 answer', 'activity', false],
    ['a log-in reply without data is no answer', 'login', true],
  ] as const)('%s', async (_n, path, none) => {
    await w.config.init();
    await w.script({ [path]: { noData: true } });
    const res = await run(path === 'login' ? SafeEvent.login() : SafeEvent.activity('reward'));
    expect(res === null).toBe(none);
    if (res) expect(res.score.score).toBe(0);
  });

  it.each([
    ['the Aliyun id', {}, 'id'],
    ['an empty "extend" gives no device id', { ali: { extend: '' } }, null],
    ['a Tencent reply without "header" fails the check', { tencent: { noHeader: true } }, null],
  ])('device check: %s', async (_n, script, devSecId) => {
    await w.config.init();
    await w.script(script);
    const tencent = 'tencent' in script;
    const answer = new Completer<SafeRiskRes | null>();
    await SafeSdkIntegration.instance.checkDevice(tencent ? SafeSdkType.tencent : SafeSdkType.ali, answer, null);
    const res = await answer.promise;
    if (devSecId === 'id') expect(res?.devSecId).toMatch(/^[0-9a-f]{32}$/);
    else expect(res?.devSecId ?? null).toBeNull();
    // The line above cannot tell a missing answer from an answer without an id, so the failed
    // Tencent check is pinned to null here.
    if (tencent) expect(res).toBeNull();
  });

  it('an empty Aliyun token ends the check with none and calls no endpoint', async () => {
    await w.config.init();
    w.sim.setToken('ali', '');
    expect(await run(SafeEvent.check())).toBeNull();
    // The empty ledger shows that the check stopped before the request, and not because of a bad
    // reply.
    expect(await w.ledger(RISK_PATHS.ali)).toHaveLength(0);
  });

  it('a Volcano reply whose "code" is a text fails the reader', () => {
    expect(() => RiskDetectionResult.fromJson({ code: '0', data: { score: 1 } })).toThrow();
    // A missing "code" is accepted; only one of the wrong type throws. An absent device info reads
    // as null.
    expect(RiskDetectionResult.fromJson({ data: { score: 420, tags: [14001, 13004] } }).data).toMatchObject({
      score: 420,
      tags: [14001, 13004],
      deviceInfo: null,
    });
  });
});

describe('starts', () => {
  it('a late configuration: the first start waits for it and succeeds', async () => {
    let release: () => void = () => undefined;
    const asset = new Promise<void>((r) => {
      release = r;
    });
    const read = w.config as unknown as { sources: { readAsset: () => Promise<string> } };
    const original = read.sources.readAsset;
    // Holds the asset read open until `release` is called, so the check below is raised while the
    // configuration is still loading.
    read.sources.readAsset = async () => {
      await asset;
      return original();
    };
    const init = w.config.init();
    const pending = run(SafeEvent.check());
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.sim.calls.map((c) => c.method)).not.toContain('ali_init');
    // Must come before awaiting `init`, which cannot finish while the asset read is held.
    release();
    await init;
    expect((await pending)?.devSecId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a configuration that never loaded: the check ends with none and the start is tried again later', async () => {
    const read = w.config as unknown as { sources: { readAsset: () => Promise<string> } };
    read.sources.readAsset = () => Promise.reject(new Error('no asset'));
    await w.config.init();
    expect(await run(SafeEvent.check())).toBeNull();
    expect(w.sim.calls.map((c) => c.method)).not.toContain('ali_init');
    // Puts the configuration in place directly. The next check then succeeds, so a start that
    // ended for lack of configuration is not remembered as failed, unlike a start the SDK itself
    // refused.
    w.config.configs = (await import('../../configs/JsonConfig')).jsonConfigsFromJson(
      (await import('./riskTestKit')).ASSET,
    );
    expect((await run(SafeEvent.check()))?.devSecId).toBeTruthy();
  });

  it('a failed start stays failed for the process; its events still complete', async () => {
    await w.config.init();
    w.sim.setInit('ali', 'fail');
    expect(await run(SafeEvent.check())).toBeNull();
    // The SDK would now start, yet the second check still gives null and `ali_init` is counted
    // once: the first failure is kept and not retried.
    w.sim.setInit('ali', true);
    expect(await run(SafeEvent.check())).toBeNull();
    expect(w.sim.calls.filter((c) => c.method === 'ali_init')).toHaveLength(1);
  });

  it('a call the SDK never answers ends the event with none after the bound', async () => {
    await w.config.init();
    w.sim.setDelay('douyin_report', 'never');
    const pending = run(SafeEvent.login());
    // Time has to move before `pending` is awaited, since the SDK call never settles and only the
    // time limit can end the event.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await pending).toBeNull();
  });
});

it('no log line of a log-in, activity or device check carries a token, the phone number or a request body', async () => {
  await w.config.init();
  await run(SafeEvent.login());
  await run(SafeEvent.activity('reward'));
  await run(SafeEvent.check());
  const text = w.logs.join('\n');
  // Proves that the checks did log something; with an empty log the absence tests below would pass
  // without meaning.
  expect(text).toContain('zorbel-safe douActivityCheck');
  for (const secret of [w.sim.defaultToken('douyin'), w.sim.defaultToken('ali'), PHONE, '138****', 'dev_token']) {
    expect(text).not.toContain(secret);
  }
});
