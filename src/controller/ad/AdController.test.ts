/*
 * Drives AdController against the fake ad SDK and risk service of the reward test kit, checking
 * which refusal, dialog or SDK call each request ends in. A test sets the stored counts, the
 * placement status or the answer of the server gate, makes one request, and compares its outcome
 * as text with the recorded SDK actions. Time is faked from a fixed start, so the tap lock, the
 * dialog delay and the gate timeout are tested to the millisecond. Overlays and toasts are
 * replaced by recorders that are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MsgUtils } from '../../views/msg/MsgUtils';
import type { RouteHandle } from '../../views/msg/routeHandle';
import { AdWatchType } from '../../zorbel_topon/core/AdWatchType';
import { TopAdConfig } from '../../zorbel_topon/service/TopAdConfig';
import { toponSettings } from '../../zorbel_topon/toponSettings';
import { AdCacheUtils } from './AdCacheUtils';
import type { AdController } from './AdController';
import { type AdWorld, adWorld, leaveAdWorld } from './rewardTestKit';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses must be hoisted with it.
 */
const overlays = vi.hoisted(() => ({ open: [] as string[], closed: 0 }));
vi.mock('../../views/loading/loading', () => ({
  loading2: (text: string) => {
    overlays.open.push(text);
    const close = () => {
      overlays.closed += 1;
    };
    return { name: 'loading', isOpen: true, close };
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../views/toast', () => ({ toastOk: (m: string) => void toasts.push(m) }));

const P = toponSettings.placements;
const NOW = new Date('2026-03-01T10:00:00+08:00').getTime();
let world: AdWorld;
let ad: AdController;
let red: ReturnType<typeof vi.spyOn>;

/**
 * Turns either ending into a string: a resolved value gets "ok " in front, a rejection gives its
 * bare message. Handlers are attached at once, so a promise that rejects while the fake clock is
 * being advanced does not count as unhandled.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    (v) => `ok ${String(v)}`,
    (e: Error) => e.message,
  );

beforeEach(async () => {
  // The clock is faked before the world is built, so timers and times taken during set-up already
  // belong to it.
  vi.useFakeTimers({ now: NOW });
  world = await adWorld();
  ad = world.ad;
  overlays.open = [];
  overlays.closed = 0;
  // Emptied in place, because the toast mock holds this very array; `overlays.open` can be
  // replaced since the mock reads it through the object.
  toasts.length = 0;
  red = vi.spyOn(MsgUtils, 'appRedDialog').mockReturnValue({} as RouteHandle);
});
afterEach(() => {
  vi.restoreAllMocks();
  leaveAdWorld();
  vi.useRealTimers();
});

describe('showRewardVideoAd', () => {
  it('a banned device: the empty text, the red dialog 300 ms later, a risk re-check each time', async () => {
    world.risk.isNoAd.value = true;
    vi.spyOn(world.risk, 'getErrorMessage').mockReturnValue('设备存在风险');
    // The request is refused with an empty message, so a caller has no text to show; the
    // explanation comes from the delayed red dialog.
    expect(await refusal(ad.showRewardVideoAd('穿山甲'))).toBe('');
    await vi.advanceTimersByTimeAsync(299);
    expect(red).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(red).toHaveBeenCalledWith('出现异常情况\n您暂时无法获取奖励!\n请联系我们\n设备存在风险', '关闭', '出错了！');
    // Moves past the one-second tap lock, so the second request meets the device check again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await refusal(ad.showRewardVideoAd('穿山甲'))).toBe('');
    expect(world.risk.setRisk).toHaveBeenCalledTimes(2);
    expect(world.risk.getAdCountDownTime).not.toHaveBeenCalled();
  });

  it('the lock is set even when the count refuses: a second tap within 1 s is "请不要频繁点击", after it the count again', async () => {
    await AdCacheUtils.cacheSrv.setInt('rewardAdOnDayCount_快手', 0);
    expect(await refusal(ad.showRewardVideoAd('快手'))).toBe('今日次数已看完');
    await vi.advanceTimersByTimeAsync(999);
    // This refused tap does not renew the lock: 1 ms later, exactly 1000 ms after the first tap,
    // the count check answers again.
    expect(await refusal(ad.showRewardVideoAd('快手'))).toBe('请不要频繁点击');
    await vi.advanceTimersByTimeAsync(1);
    expect(await refusal(ad.showRewardVideoAd('快手'))).toBe('今日次数已看完');
    // Both local checks come before the server gate, which is therefore not asked.
    expect(world.risk.getAdCountDownTime).not.toHaveBeenCalled();
  });

  it('a server wait: the callback gets the time, the refusal follows, the overlay opened and closed', async () => {
    vi.mocked(world.risk.getAdCountDownTime).mockResolvedValue(NOW + 600_000);
    const told = vi.fn();
    expect(await refusal(ad.showRewardVideoAd('百度', { onAdCanLoadCheckFail: told }))).toBe(
      '此设备同类广告观看太过频繁，请稍后再试',
    );
    expect(told).toHaveBeenCalledWith(NOW + 600_000);
    expect(world.risk.getAdCountDownTime).toHaveBeenCalledWith(AdWatchType.reward, '百度');
    expect(overlays).toEqual({ open: ['安全检测中...'], closed: 1 });
  });

  it('a gate that never answers: the overlay closes after 10 s and the wait is now + 2 minutes', async () => {
    vi.mocked(world.risk.getAdCountDownTime).mockReturnValue(new Promise(() => undefined));
    const told = vi.fn();
    // Kept without awaiting: the request can only settle once the clock below is advanced, so an
    // await here would hang.
    const result = refusal(ad.showRewardVideoAd('穿山甲', { onAdCanLoadCheckFail: told }));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(overlays.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('此设备同类广告观看太过频繁，请稍后再试');
    // The fallback wait counts from the moment of the timeout, not of the tap: 10 s + 120 s = NOW
    // + 130 s.
    expect(told).toHaveBeenCalledWith(NOW + 10_000 + 120_000);
    expect(overlays.closed).toBe(1);
  });

  it('with checkCount false a used-up count is skipped and a ready ad is shown', async () => {
    await AdCacheUtils.cacheSrv.setInt('rewardAdOnDayCount_穿山甲', 0);
    world.sdk.setStatus(P.reward.csj, { isReady: true });
    expect(await refusal(ad.showRewardVideoAd('穿山甲', { checkCount: false }))).toBe('ok showed');
    // A ready placement goes straight to the show call, without a load before it.
    expect(world.sdk.actions()).toEqual(['showRewardedVideoAuto']);
  });
});

describe('loadWidgetAd', () => {
  const size = new TopAdConfig(360, 200);
  // Records the type switches reported on the way. The recorder stands after the spread, so
  // options passed in cannot replace it.
  const load = (type: AdWatchType, opts: Parameters<AdController['loadWidgetAd']>[5] = {}) => {
    const changes: string[] = [];
    const result = ad.loadWidgetAd('穿山甲', type, true, false, size, {
      ...opts,
      onAdWatchTypeChange: (t) => changes.push(t.name),
    });
    return refusal(result).then((r) => ({ r, changes }));
  };

  // A used-up type hands over to the next: draw to feedOne, feedOne to banner. Draw and feedOne
  // both load through loadNativeAd, so the placement id and the stored watch type are what tell
  // them apart.
  it.each([
    {
      used: ['drawAdOnDayCount_穿山甲'],
      from: AdWatchType.draw,
      pid: P.native.csj,
      type: 'feedOne',
      changes: ['feedOne'],
      call: 'loadNativeAd',
    },
    {
      used: ['feedAdOnDayCount_穿山甲'],
      from: AdWatchType.feedOne,
      pid: P.banner.csj,
      type: 'banner',
      changes: ['banner'],
      call: 'loadBannerAd',
    },
    { used: [], from: AdWatchType.draw, pid: P.draw.csj, type: 'draw', changes: [], call: 'loadNativeAd' },
  ])('from $from.name with $used used up: $type through $call', async ({ used, from, pid, type, changes, call }) => {
    for (const key of used) await AdCacheUtils.cacheSrv.setInt(key, 0);
    const out = await load(from);
    expect(out).toEqual({ r: `ok ${pid}`, changes });
    expect(world.sdk.actions()).toEqual([call]);
    expect(ad.adWidgetMap.get(pid)?.watchType.name).toBe(type);
  });

  it('three switches without count: "今日次数已看完"; without switching, no placement is "未配置广告位ID"', async () => {
    for (const key of ['drawAdOnDayCount_穿山甲', 'feedAdOnDayCount_穿山甲', 'bannerAdOnDayCount_穿山甲']) {
      await AdCacheUtils.cacheSrv.setInt(key, 0);
    }
    // The third switch leads back to draw, whose count is also 0; it is still reported before the
    // request gives up.
    expect(await load(AdWatchType.draw)).toEqual({ r: '今日次数已看完', changes: ['feedOne', 'banner', 'draw'] });
    // sigmob counts read 0 unless stored, so the count check is turned off to let the request
    // reach the placement check.
    const pidless = await refusal(
      ad.loadWidgetAd('sigmob', AdWatchType.draw, false, false, size, { checkCount: false }),
    );
    expect(pidless).toBe('未配置广告位ID');
  });

  it('a ready placement is not loaded again and keeps its AdWidget, unless forced', async () => {
    await load(AdWatchType.draw);
    const first = ad.adWidgetMap.get(P.draw.csj);
    world.sdk.setStatus(P.draw.csj, { isReady: true });
    await load(AdWatchType.draw);
    expect(ad.adWidgetMap.get(P.draw.csj)).toBe(first);
    await load(AdWatchType.draw, { forceLoad: true });
    expect(ad.adWidgetMap.get(P.draw.csj)).not.toBe(first);
    // Two loads for three requests: the first and the forced one.
    expect(world.sdk.actions()).toEqual(['loadNativeAd', 'loadNativeAd']);
  });

  // The ready ad is passed over, since the mark belongs to a request id and the ad must be loaded
  // under it. The same placement with another id, `req-1`, is not marked.
  it('noReward over a ready feed ad starts its own load with a fresh marked request id', async () => {
    world.sdk.setStatus(P.native.csj, { isReady: true });
    await load(AdWatchType.feedOne, { noReward: true });
    const call = world.sdk.calls.find((c) => c.method === 'loadNativeAd');
    const requestID = String(call?.args.requestID);
    expect(requestID).toMatch(/^noReward_/);
    expect(ad.isNoReward(requestID, P.native.csj)).toBe(true);
    expect(ad.isNoReward('req-1', P.native.csj)).toBe(false);
  });
});

describe('showWidgetAdDialog and the interstitial after a coin dialog', () => {
  it('the chest: count of its group, the server gate of draw ads, a draw load carrying "cache_LimitedTask", a 5-s dialog', async () => {
    // `closed` never settles, so the request resolving below shows that it does not wait for the
    // dialog to close.
    const dialog = vi
      .spyOn(MsgUtils, 'appDialog')
      .mockReturnValue({ close: () => undefined, closed: new Promise<void>(() => undefined) } as RouteHandle);
    const reset = vi.fn();
    const size = new TopAdConfig(300, 300);
    expect(await refusal(ad.showWidgetAdDialog(size, '穿山甲', reset))).toBe(`ok ${P.draw.csj}`);
    expect(world.risk.getAdCountDownTime).toHaveBeenCalledWith(AdWatchType.draw, '穿山甲');
    expect(world.sdk.calls.find((c) => c.method === 'loadNativeAd')?.args.requestID).toBe('cache_LimitedTask');
    expect(dialog.mock.calls[0]?.[1]).toMatchObject({
      minShowTime: 5,
      okText: '关闭',
      barrierDismissible: false,
      width: 300,
    });
    // The mocked dialog has no button, so the test calls the handler itself; `reset` must run
    // without arguments.
    dialog.mock.calls[0]?.[1]?.onOk?.();
    expect(reset).toHaveBeenCalledWith();
    await vi.advanceTimersByTimeAsync(1000);
    // Only the chest's own key is set to 0. The plain 穿山甲 draw count is untouched, so the refusal
    // shows that the group's count is the one checked.
    await AdCacheUtils.cacheSrv.setInt(AdCacheUtils.chestKey, 0);
    expect(await refusal(ad.showWidgetAdDialog(size, '穿山甲', reset))).toBe('今日次数已看完');
  });

  it('shows a ready interstitial while the count lasts; at count 0 toasts "今日次数已看完"', async () => {
    world.sdk.setStatus(P.interstitial.ks, { isReady: true });
    await ad.showInterstitialFullAd2('快手');
    expect(world.sdk.actions()).toEqual(['showInterstitialAutoAd']);
    await AdCacheUtils.cacheSrv.setInt('interstitialFullAdOnDayCount_快手', 0);
    // Unlike the reward and widget requests, a used-up count does not reject here: the call
    // resolves to null and the user gets a toast.
    expect(await ad.showInterstitialFullAd2('快手')).toBeNull();
    expect(toasts).toEqual(['今日次数已看完']);
  });
});
