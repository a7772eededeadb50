/*
 * Runs the chest preload queue and the timed ad inserter against a recording ad SDK, on fake
 * timers so that waits of seconds or minutes pass at once. Each test starts from a new
 * `adWorld()`, sets what the SDK or the counters answer, then moves the clock to just before and
 * just after the moment something is due. Results are read from the SDK's recorded calls, the
 * service's `queued` map and the inserter's callback. `leaveAdWorld()` clears the shared injection
 * container and preferences, so no count or ban passes to the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../platform/di';
import { MsgUtils } from '../../views/msg/MsgUtils';
import type { RouteHandle } from '../../views/msg/routeHandle';
import { TopAdConfig } from '../../zorbel_topon/service/TopAdConfig';
import { ToponNativeService } from '../../zorbel_topon/service/ToponNativeService';
import { toponSettings } from '../../zorbel_topon/toponSettings';
import { AdAutoLoadService } from './AdAutoLoadService';
import { AdCacheUtils } from './AdCacheUtils';
import { AutoAdUtils } from './AutoAdUtils';
import { type AdWorld, adWorld, leaveAdWorld } from './rewardTestKit';

// Toast and loading views are replaced by stubs, so the ad code runs without drawing anything.
vi.mock('../../views/toast', () => ({ toastOk: () => undefined }));
vi.mock('../../views/loading/loading', () => ({
  loading2: () => ({ name: 'loading', isOpen: true, close: () => undefined }),
}));

const P = toponSettings.placements;
let world: AdWorld;

beforeEach(async () => {
  // Fake timers go in before the world is built, so a timer set while the services are made is
  // also under the test's control.
  vi.useFakeTimers();
  world = await adWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  leaveAdWorld();
  vi.useRealTimers();
});

/**
 * The SDK records its other calls too, such as status queries. Filtering by the prefix "load"
 * keeps the counts below to real load requests.
 */
const loads = () => world.sdk.calls.filter((c) => c.method.startsWith('load'));

describe('AdAutoLoadService', () => {
  it('autoLoad twice: one forced chest load; it ends "timeout" after 10 s and frees the placement', async () => {
    const service = new AdAutoLoadService();
    service.autoLoad();
    service.autoLoad();
    // Moving by 0 ms fires no later timer but lets pending promises settle, so the queued task
    // reaches its SDK call.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toEqual([
      {
        method: 'loadNativeAd',
        args: expect.objectContaining({ placementID: P.draw.csj, requestID: 'cache_LimitedTask' }),
      },
    ]);
    await vi.advanceTimersByTimeAsync(9_999);
    // The limit is checked from both sides: at 9,999 ms the placement is still held, and one more
    // millisecond frees it.
    expect(service.queued.get(P.draw.csj)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.queued.get(P.draw.csj)).toBe(false);
    // With the flag back to false a further call is accepted, which makes two loads in total. The
    // earlier second call added none.
    service.autoLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toHaveLength(2);
  });

  it('a load that finishes ends the task at once; a ready ad is loaded again', async () => {
    // A ready ad would normally make a load needless. The load expected below shows that this task
    // asks the SDK regardless.
    world.sdk.setStatus(P.draw.csj, { isReady: true });
    const service = new AdAutoLoadService();
    service.autoLoad();
    await vi.advanceTimersByTimeAsync(0);
    // The event carries the same request ID as the load. No time passes after it, so the freed
    // placement comes from the event and not from the 10 s limit.
    world.sdk.emit('native', 'nativeAdDidFinishLoading', P.draw.csj, {}, 'cache_LimitedTask');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.queued.get(P.draw.csj)).toBe(false);
    expect(loads()).toHaveLength(1);
  });

  it('a preload that comes due while the chest dialog shows the ad waits until the dialog has closed', async () => {
    // The promise executor runs at once, so `close` already holds the real resolver when the
    // dialog is opened. Until it is called, the dialog counts as open.
    let close: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      close = resolve;
    });
    vi.spyOn(MsgUtils, 'appDialog').mockReturnValue({ close: () => undefined, closed } as RouteHandle);
    world.sdk.setStatus(P.draw.csj, { isReady: true });
    await world.ad.showWidgetAdDialog(new TopAdConfig(344, 688), '穿山甲');
    const service = new AdAutoLoadService();
    service.autoLoad();
    // Each 20 s step is twice the load limit of the first test, so a wait that simply timed out
    // would show up as a load here.
    await vi.advanceTimersByTimeAsync(20_000);
    service.autoLoad();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(loads()).toEqual([]);
    close();
    await vi.advanceTimersByTimeAsync(0);
    // Two `autoLoad` calls were made while the dialog was open, yet closing it lets exactly one
    // load through.
    expect(loads()).toEqual([
      {
        method: 'loadNativeAd',
        args: expect.objectContaining({ placementID: P.draw.csj, requestID: 'cache_LimitedTask' }),
      },
    ]);
  });
});

describe('AutoAdUtils', () => {
  // Every draw gives the same `random`, so all waits of one run are equal and can be computed in
  // advance.
  const start = (random: number) => {
    const got: [string, string][] = [];
    const utils = new AutoAdUtils(
      (pid, type) => got.push([pid, type.name]),
      () => random,
    );
    utils.startAdAuto();
    return { utils, got };
  };

  // The rows are the two ends of the wait: a draw of 0 gives 80 s, and one just under 1 gives 159
  // s.
  it.each([
    [0, 80_000],
    [0.9999, 159_000],
  ])('with draw %f waits %i ms, inserts a draw ad, and goes on', async (random, wait) => {
    const { got } = start(random);
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([[P.draw.csj, 'draw']]);
    // A second full wait brings a second ad, so the timer is set again after an insert.
    await vi.advanceTimersByTimeAsync(wait);
    expect(got).toHaveLength(2);
  });

  it('with the draw count used up the next inserted ad is a feed ad, and the callback says feedOne', async () => {
    // The count is stored per network, with the network's name in the key. Zero means no draw ads
    // are left for today.
    await AdCacheUtils.cacheSrv.setInt('drawAdOnDayCount_穿山甲', 0);
    const { got } = start(0);
    await vi.advanceTimersByTimeAsync(80_000);
    expect(got).toEqual([[P.native.csj, 'feedOne']]);
  });

  it('a stop while a load is in flight: no callback and no new timer', async () => {
    const native = di.find(ToponNativeService);
    // `release` does nothing until `getAdStatus` has been called. From then on it answers that
    // pending query, so the test decides when the load may go on.
    let release: () => void = () => undefined;
    vi.spyOn(native, 'getAdStatus').mockImplementation(
      () => new Promise((r) => (release = () => r({ isReady: false, isLoading: false } as never))),
    );
    const { utils, got } = start(0);
    await vi.advanceTimersByTimeAsync(80_000);
    utils.stopAdAuto();
    release();
    // 200 s is longer than the longest wait of 159 s, so a timer started again after the stop
    // would have fired by now.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(got).toEqual([]);
    expect(utils.isRunning).toBe(false);
  });

  it('a banned device starts no timer and sees the ban dialog', async () => {
    const red = vi.spyOn(MsgUtils, 'appRedDialog').mockReturnValue({} as RouteHandle);
    // The ban must be set before `start`, because the check under test happens when the inserter
    // starts.
    world.risk.isNoAd.value = true;
    const { utils } = start(0);
    expect(utils.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(red).toHaveBeenCalledTimes(1);
  });
});
