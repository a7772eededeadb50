/*
 * Drives the timed offer and the coin estimate on a fake clock, with the app dialog, toasts and
 * loading overlay replaced by recorders. A test moves the clock past the wait, reports a page
 * change, then presses a dialog button by calling the recorded option. Results are read from the
 * recorders, the controller's flag and countdown, and the simulated SDK's calls. `beforeEach`
 * rebuilds this state for each test, so dialog indexes start at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdAutoLoadService } from '../../../controller/ad/AdAutoLoadService';
import { type AdWorld, adWorld, leaveAdWorld } from '../../../controller/ad/rewardTestKit';
import { AdContentService } from '../../../controller/ad_content/AdContentService';
import { DayCacheService } from '../../../controller/configs/DayCacheService';
import { UserController } from '../../../controller/UserController';
import { di } from '../../../platform/di';
import { rx } from '../../../platform/rx';
import { type AppDialogOptions, MsgUtils } from '../../../views/msg/MsgUtils';
import type { RouteHandle } from '../../../views/msg/routeHandle';
import { toponSettings } from '../../../zorbel_topon/toponSettings';
import { TaskCenterController } from '../../center/task/TaskCenterController';
import { AppVideoController } from './AppVideoController';
import { offerCoins } from './offerEstimate';

/**
 * `vi.mock` factories are lifted above the imports, so the arrays they fill must be hoisted too; a
 * plain const would not exist yet.
 */
const overlays = vi.hoisted(() => ({ open: [] as string[] }));
vi.mock('../../../views/loading/loading', () => ({
  loading2: (text: string) => {
    overlays.open.push(text);
    return { name: 'loading', isOpen: true, close: () => undefined };
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../views/toast', () => ({ toastOk: (m: string) => void toasts.push(m) }));

const P = toponSettings.placements;
const NOW = new Date('2026-03-01T10:00:00+08:00').getTime();
let world: AdWorld;
let c: AppVideoController;
let dialogs: AppDialogOptions[];
let closed: number;

/**
 * Changes the price on the task centre's own entry, so the controller sees it at its next page
 * change.
 */
function setBestPrice(price: number): void {
  const entry = di.find(TaskCenterController).priceInfos.find((p) => p.value.placementId === P.reward.csj);
  if (entry) entry.value.price = price;
}

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  world = await adWorld();
  Object.assign(world.user, { doWithLogined: UserController.prototype.doWithLogined });
  di.put(DayCacheService, new DayCacheService());
  di.lazyPut(AdAutoLoadService, () => new AdAutoLoadService());
  di.put(AdContentService, {
    isVideoInit: rx(false),
    initVideoSDK: vi.fn(async () => true),
  } as unknown as AdContentService);
  di.put(TaskCenterController, new TaskCenterController());
  // Completes every risk event at once; code waiting on the completer would otherwise not go on.
  vi.mocked(world.risk.onSdkEvent).mockImplementation(async (e) => e.completer.complete(null));
  dialogs = [];
  closed = 0;
  overlays.open = [];
  toasts.length = 0;
  // Nothing is drawn: `dialogs` keeps each dialog's options in order of opening, and `closed`
  // counts the closes.
  vi.spyOn(MsgUtils, 'appDialog').mockImplementation((_content, opts = {}) => {
    dialogs.push(opts);
    return {
      close: () => {
        closed += 1;
      },
    } as RouteHandle;
  });
  // Comes after the other registrations, because the controller looks its services up while it is
  // being constructed.
  di.put(AppVideoController, new AppVideoController());
  c = di.find(AppVideoController);
  setBestPrice(900);
});
afterEach(() => {
  vi.restoreAllMocks();
  leaveAdWorld();
  vi.useRealTimers();
});

const pageChange = () => c.callback.onPageChange(1);
const minutesLeft = () => (c.adCountdownTask.endTime - Date.now()) / 60_000;

// Price 143 gives 1001 coins, cut to 1000; 15 gives 105, cut to 100; 1 gives 7, raised to the
// minimum of 10.
describe('the coin estimate', () => {
  it.each([
    [1, 10],
    [2, 10],
    [15, 100],
    [50, 300],
    [143, 1000],
    [9000, 63000],
  ])('price %s → %s coins', (price, coins) => expect(offerCoins(price)).toBe(coins));
});

describe('the timed offer', () => {
  it('waits 2 or 3 minutes after the start, then offers, not dismissible, once at a time', async () => {
    // The exact match works because the fake clock has not moved since the countdown began.
    expect([2, 3]).toContain(minutesLeft());
    pageChange();
    expect(dialogs).toEqual([]);
    // Three minutes outlast either random wait.
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    pageChange();
    // The second page change finds `dialogOpen` set and returns.
    pageChange();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: '限时奖励',
      okText: '立即观看',
      cancelText: '暂不观看',
      barrierDismissible: false,
    });
  });

  // The wait is over before each case is arranged, so only the arranged condition can hold the
  // offer back.
  it.each([
    [
      'logged out',
      () => {
        world.user.isLogin.value = false;
      },
    ],
    [
      'barred',
      () => {
        world.risk.isNoAd.value = true;
      },
    ],
    ['counting down', () => c.adCountdownTask.reset()],
    ['price 0', () => setBestPrice(0)],
    ['price −1', () => setBestPrice(-1)],
  ])('no offer when %s', async (_, arrange) => {
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    arrange();
    pageChange();
    expect(dialogs).toEqual([]);
  });

  it('"暂不观看" closes it and waits 2 or 3 new minutes', async () => {
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    pageChange();
    dialogs[0].onCancel?.();
    expect([closed, c.dialogOpen]).toEqual([1, false]);
    expect([2, 3]).toContain(minutesLeft());
    pageChange();
    expect(dialogs).toHaveLength(1);
  });

  it('"立即观看": the first-task check, the ad, the offer open until the request is made, then again', async () => {
    world.sdk.setStatus(P.reward.csj, { isReady: true });
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    pageChange();
    dialogs[0].onOk?.();
    // The dialog is already closed here, but the flag holds until the first-task check is over and
    // the request is made.
    expect(c.dialogOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(c.dialogOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(overlays.open[0]).toBe('安全检测中...');
    expect(world.sdk.actions()).toContain('showRewardedVideoAuto');
    expect(toasts).toEqual([]);
    // An accepted request starts no new wait, so the next page change offers again.
    pageChange();
    expect(dialogs).toHaveLength(2);
  });

  it('a frequency refusal is toasted and the next offer waits for the gate end (the dialog does not loop)', async () => {
    // The gate ends 13 minutes after the start. The tap comes at minute 3, so a random wait would
    // end by about minute 6 and the gate's end wins.
    vi.mocked(world.risk.getAdCountDownTime).mockResolvedValue(NOW + 3 * 60_000 + 600_000);
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    pageChange();
    dialogs[0].onOk?.();
    await vi.advanceTimersByTimeAsync(200);
    expect(toasts).toEqual(['此设备同类广告观看太过频繁，请稍后再试']);
    expect(c.adCountdownTask.endTime).toBe(NOW + 3 * 60_000 + 600_000);
    pageChange();
    expect(dialogs).toHaveLength(1);
  });

  it('an empty (ban) refusal and a no-fill both start a new wait', async () => {
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    pageChange();
    vi.spyOn(MsgUtils, 'appRedDialog').mockReturnValue({} as RouteHandle);
    // The ban is set with the offer already open, so it is the request that gets refused, not the
    // offer.
    world.risk.isNoAd.value = true;
    dialogs[0].onOk?.();
    await vi.advanceTimersByTimeAsync(400);
    expect(MsgUtils.appRedDialog).toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // Rounded because up to 400 ms of the new wait have already passed.
    expect([2, 3]).toContain(Math.round(minutesLeft()));
    world.risk.isNoAd.value = false;

    await vi.advanceTimersByTimeAsync(3 * 60_000);
    pageChange();
    dialogs[1].onOk?.();
    await vi.advanceTimersByTimeAsync(200);
    // The placement was never made ready, so no ad is shown, and the no-fill is only reported
    // within the next 6 seconds.
    expect(world.sdk.actions()).not.toContain('showRewardedVideoAuto');
    await vi.advanceTimersByTimeAsync(6_000);
    expect(toasts).toContain('当前无广告可观看，请稍后再试');
    expect(c.adCountdownTask.isEnd()).toBe(false);
    pageChange();
    expect(dialogs).toHaveLength(2);
  });
});
