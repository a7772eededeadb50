import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdAutoLoadService } from '../../../controller/ad/AdAutoLoadService';
import { AdCacheUtils } from '../../../controller/ad/AdCacheUtils';
import { type AdWorld, adWorld, leaveAdWorld } from '../../../controller/ad/rewardTestKit';
import { DayCacheService } from '../../../controller/configs/DayCacheService';
import { UserController } from '../../../controller/UserController';
import { di } from '../../../platform/di';
import { rx } from '../../../platform/rx';
import { screen } from '../../../platform/screen';
import { AdWatchType } from '../../../zorbel_topon/core/AdWatchType';
import { toponSettings } from '../../../zorbel_topon/toponSettings';
import { TaskAdPriceInfo } from './TaskAdPriceInfo';
import { TaskCenterController } from './TaskCenterController';
import { preloadDelaySeconds, updateHotLevels } from './taskCenterMath';

const overlays = vi.hoisted(() => ({ open: [] as string[], closed: [] as number[] }));
vi.mock('../../../views/loading/loading', () => ({
  loading2: (text: string) => {
    overlays.open.push(text);
    return { name: 'loading', isOpen: true, close: () => void overlays.closed.push(Date.now()) };
  },
}));
const insets = vi.hoisted(() => ({ top: 0, bottom: 0 }));
vi.mock('../../../platform/screen', async (original) => ({
  ...(await original<typeof import('../../../platform/screen')>()),
  topInset: () => insets.top,
  bottomInset: () => insets.bottom,
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../views/toast', () => ({ toastOk: (m: string) => void toasts.push(m) }));

const P = toponSettings.placements;
const NOW = new Date('2026-03-01T10:00:00+08:00').getTime();
let world: AdWorld;
let c: TaskCenterController;

const priced = (price: number) => ({ isReady: true, adInfo: JSON.stringify({ adsource_price: price }) });
const statusQueries = (id: string) =>
  world.sdk.calls.filter((k) => k.method === 'checkRewardedVideoAutoLoadStatus' && k.args.placementID === id).length;

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  world = await adWorld();
  di.put(DayCacheService, new DayCacheService());
  di.lazyPut(AdAutoLoadService, () => new AdAutoLoadService());
  // the real log-in hook over the world's log-in flag
  Object.assign(world.user, { doWithLogined: UserController.prototype.doWithLogined });
  overlays.open = [];
  overlays.closed = [];
  toasts.length = 0;
  di.put(TaskCenterController, new TaskCenterController());
  c = di.find(TaskCenterController);
  // the activity check answers at once unless a test says otherwise
  vi.mocked(world.risk.onSdkEvent).mockImplementation(async (e) => e.completer.complete(null));
});
afterEach(() => {
  vi.restoreAllMocks();
  leaveAdWorld();
  vi.useRealTimers();
});

describe('task set-up', () => {
  it('one row per network in list order, then the chest; a reward price entry per row and the draw entry', () => {
    expect(c.tasks.map((t) => [t.title, t.adType, t.totalValue, t.id, t.progressValue.value])).toEqual([
      ['去签到加速领金币', '穿山甲', 50, P.reward.csj, 50],
      ['看短剧极速领金币', '快手', 80, P.reward.ks, 80],
      ['看广告直接领金币', '百度', 60, P.reward.bd, 60],
      ['看视频飞速领金币', '优量汇', 50, P.reward.ylh, 50],
      ['开宝箱马上领金币', '穿山甲', 100, P.draw.csj, 100],
    ]);
    expect(c.taskLen).toBe(5);
    expect(c.priceInfos.map((p) => [p.value.adType, p.value.watchType, p.value.price])).toEqual([
      ['穿山甲', AdWatchType.reward, -1],
      ['快手', AdWatchType.reward, -1],
      ['百度', AdWatchType.reward, -1],
      ['优量汇', AdWatchType.reward, -1],
      ['穿山甲', AdWatchType.draw, -1],
    ]);
    expect(c.tasks[0].toString()).toMatch(/^AdTaskInfo\{desc: 看广告获取金币，已完成, taskType: ad, .*\}$/);
  });

  it.each([
    [59.999, false, 47],
    [60, false, 48],
    [13, true, 5],
    [4, true, 10],
    [6, false, 15],
    [-30, true, 10],
  ])('preload delay with %s s left (from the store: %s) is %s s', (left, fromCache, d) => {
    expect(preloadDelaySeconds(left, fromCache)).toBe(d);
  });

  it('a restarted 1-minute countdown queries the reward status 48 s later', async () => {
    await vi.advanceTimersByTimeAsync(10_000); // the start-up preload of the ended countdown
    const before = statusQueries(P.reward.csj);
    c.tasks[0].reset();
    await vi.advanceTimersByTimeAsync(47_999);
    expect(statusQueries(P.reward.csj)).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(statusQueries(P.reward.csj)).toBe(before + 1);
  });
});

describe('prices', () => {
  it.each([
    [
      [2000, 1000, 150, -1],
      [4, 3, 1, 0],
    ],
    [
      [100, 50, 0],
      [1, 0, 0],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [30000, 1428],
      [15, 3],
    ],
  ])('prices %j give hot levels %j', (prices, levels) => {
    const infos = prices.map((p, i) => rx(new TaskAdPriceInfo(`p${i}`, 'n', AdWatchType.reward, p)));
    updateHotLevels(infos);
    expect(infos.map((i) => i.value.hotLevel)).toEqual(levels);
  });

  it('rounds halves away from zero', () => {
    expect([2.5, -2.5, 1.49].map((p) => new TaskAdPriceInfo('x', 'n', AdWatchType.reward, p).price)).toEqual([
      3, -3, 1,
    ]);
  });

  it("after log-in prices the check placements; today's best is 0.7 × the top price, chest included", async () => {
    world.user.isLogin.value = false;
    c.onClose();
    c = new TaskCenterController();
    c.onInit();
    AdCacheUtils.setTodayActive(-1);
    expect(c.isDataIniting).toBe(true);
    world.user.isLogin.value = true;
    await vi.advanceTimersByTimeAsync(0);
    expect(c._todayActiveCheckAds).toEqual([P.reward.csj, P.reward.ylh, P.reward.ks]);
    world.sdk.setStatus(P.draw.csj, priced(1200));
    world.sdk.emit('native', 'nativeAdDidFinishLoading', P.draw.csj);
    const prices: [string, number][] = [
      [P.reward.csj, 900],
      [P.reward.ylh, 0],
      [P.reward.ks, 300],
    ];
    for (const [id, price] of prices) {
      await vi.advanceTimersByTimeAsync(0);
      expect(c.todayActive.value).toBe(-1);
      world.sdk.setStatus(id, priced(price));
      world.sdk.emit('rewardAuto', 'rewardedVideoDidFinishLoading', id);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(c.todayActive.value).toBe(840);
    expect(c.isDataIniting).toBe(false);
    expect(c.getHigestPriceRewardAd().value.placementId).toBe(P.reward.csj);
    expect(c.priceInfos[0].value.watchType).toBe(AdWatchType.draw);
  });

  it('counts rewards and shown chest ads in the day cache', async () => {
    world.sdk.emit('rewardAuto', 'rewardedVideoDidRewardSuccess', P.reward.bd);
    world.sdk.emit('native', 'nativeAdDidShowNativeAd', P.draw.csj);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.adTaskCompleteCount.value).toBe(2);
  });
});

describe('onTaskTap', () => {
  it('a task with nothing left is done even while counting down; a running countdown waits, no ad', async () => {
    const [csj, ks] = c.tasks;
    await AdCacheUtils.cacheSrv.setInt('rewardAdOnDayCount_穿山甲', 0);
    csj.reset();
    ks.reset();
    await c.onTaskTap(csj);
    await c.onTaskTap(ks);
    expect(toasts).toEqual(['任务已完成', '请等待计时结束']);
    expect(world.sdk.actions().filter((a) => a.startsWith('show'))).toEqual([]);
  });

  it('a frequency refusal ends the countdown at the server time and toasts', async () => {
    vi.mocked(world.risk.getAdCountDownTime).mockResolvedValue(NOW + 600_000);
    const task = c.tasks[2];
    const tap = c.onTaskTap(task);
    await vi.advanceTimersByTimeAsync(100);
    await tap;
    expect(task.countdown.endTime).toBe(NOW + 600_000);
    expect(toasts).toEqual(['此设备同类广告观看太过频繁，请稍后再试']);
  });

  it('the first tap runs the activity check for at least 100 ms; the next tap does not; a shown ad restarts', async () => {
    world.sdk.setStatus(P.reward.bd, { isReady: true });
    const tap = c.onTaskTap(c.tasks[2]);
    await vi.advanceTimersByTimeAsync(99);
    expect(overlays.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(overlays.open).toEqual(['安全检测中...', '安全检测中...']);
    expect(overlays.closed[0] - NOW).toBeGreaterThanOrEqual(100);
    expect(c.tasks[2].countdown.isEnd()).toBe(false);
    vi.advanceTimersByTime(2000);
    await c.onTaskTap(c.tasks[1]);
    expect(overlays.open).toHaveLength(3);
    expect(world.risk.onSdkEvent).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 0],
    [47, 34],
  ])(
    'the chest ad is the screen width − 16 wide, capped at the screen height − 48 − status bar %s − bottom bar %s',
    async (top, bottom) => {
      Object.assign(insets, { top, bottom });
      const dialog = vi.spyOn(c.adController, 'showWidgetAdDialog').mockResolvedValue(P.draw.csj);
      const tap = c.onTaskTap(c.tasks[4]);
      await vi.advanceTimersByTimeAsync(100);
      await tap;
      const size = dialog.mock.calls[0]?.[0];
      // the test window is wider than half its height: the cap holds
      expect(screen.width * 2).toBeGreaterThan(screen.height);
      expect([size?.width, size?.height]).toEqual([screen.width - 16, screen.height - 48 - top - bottom]);
    },
  );

  it('without a risk answer the check closes after 10 s and the tap goes on', async () => {
    vi.mocked(world.risk.onSdkEvent).mockImplementation(() => new Promise(() => undefined));
    const tap = c.onTaskTap(c.tasks[2]);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(overlays.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(101);
    await tap;
    expect(overlays.closed[0] - NOW).toBe(10_100);
    expect(c.isFirstTask).toBe(false);
  });
});
