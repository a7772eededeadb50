import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../common/Config';
import { AdCacheUtils } from '../../controller/ad/AdCacheUtils';
import { AdShowRewardDialogAction } from '../../controller/ad/AdShowRewardDialogAction';
import type { AdShowRewardDialogParams } from '../../controller/ad/AdShowRewardDialogParams';
import { type AdWorld, adWorld, leaveAdWorld } from '../../controller/ad/rewardTestKit';
import { di } from '../../platform/di';
import { log } from '../../platform/log';
import { standInForFile } from '../../test/standIn';
import { MsgUtils } from '../../views/msg/MsgUtils';
import type { RouteHandle } from '../../views/msg/routeHandle';
import { AdWatchType } from '../core/AdWatchType';
import { IAdEventListen } from '../core/IAdEventListen';
import { ToponNativeService } from '../service/ToponNativeService';
import { ToponRewardService } from '../service/ToponRewardService';
import { toponSettings } from '../toponSettings';
import type { ToponCommonEventListener } from './ToponCommonEventListener';

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over has to be hoisted
 * too. The mock keeps this one instance, which is why `beforeEach` empties it through `length`
 * instead of assigning a new array.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../views/toast', () => ({ toastOk: (m: string) => void toasts.push(m) }));

const PAY = '/pqt-app-boot/app-api/v1/userWalletInformation/payAdRevenue';
const BROWSE = '/zorbel-app-boot/app-api/v1/adBrowseRecords';
const P = toponSettings.placements;
const standIn = standInForFile();

let world: AdWorld;
let shown: AdShowRewardDialogParams[];
let dialogs: string[];

interface Wallet {
  balance: number;
  credits: number;
  browseRecords: Record<string, unknown>[];
}
const wallet = () => standIn.control('GET', '/__control/wallet') as Promise<Wallet>;
const header = async (path: string) => (await standIn.ledger(path)).map((e) => e.headers['idempotency-key']);

beforeEach(async () => {
  await standIn.reset();
  await standIn.logInSeeded();
  log.setSink(() => undefined);
  world = await adWorld();
  // The results are dropped because the lookups are made for their effect: a service hears SDK
  // events only once its `onInit` has subscribed, so both must exist before a test emits anything.
  di.find(ToponRewardService);
  di.find(ToponNativeService);
  shown = [];
  dialogs = [];
  toasts.length = 0;
  vi.spyOn(AdShowRewardDialogAction, 'showRewardMsg').mockImplementation((p) => void shown.push(p));
  vi.spyOn(MsgUtils, 'appDialog').mockImplementation((c) => {
    dialogs.push(String(c));
    return { close: () => undefined } as RouteHandle;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  leaveAdWorld();
  // The log sink and the token are module state and would otherwise outlast the test.
  log.setSink(null);
  Config.token = null;
});

type Extra = Record<string, unknown>;
/**
 * `adsource_price` is a price per thousand impressions, so 35.2 is worth 35.2 / 1000 = 0.0352 for
 * one. `ext_info` is a JSON string, and its `request_id` comes back as the idempotency key of the
 * reports. `more` is spread last so that a test can override a field or blank it with undefined.
 */
const extra = (requestId: string | null, more: Extra = {}): Extra => ({
  adsource_price: 35.2,
  network_firm_id: 15,
  ...(requestId == null ? {} : { ext_info: JSON.stringify({ request_id: requestId }) }),
  ...more,
});

/** The auto reward stream's events of one impression. */
function auto(event: 'start' | 'reward' | 'close' | 'againStart' | 'againReward', ex: Extra, pid = P.reward.csj) {
  const name = {
    start: 'rewardedVideoDidStartPlaying',
    reward: 'rewardedVideoDidRewardSuccess',
    close: 'rewardedVideoDidClose',
    againStart: 'rewardedVideoDidAgainStartPlaying',
    againReward: 'rewardedVideoDidAgainRewardSuccess',
  }[event];
  world.sdk.emit('rewardAuto', name, pid, ex, null);
}

/**
 * The count stands at 50 when a test begins, so 49 means that exactly one impression was counted.
 */
const rewardCount = () => AdCacheUtils.getAdCount(AdWatchType.reward, { adType: '穿山甲' });
/**
 * Waits for browse records and not for credits, because a record is posted even when no revenue is
 * reported.
 */
const settled = (n = 1) => vi.waitFor(async () => expect((await wallet()).browseRecords).toHaveLength(n), 8000);
const oneDialog = () => vi.waitFor(() => expect(shown).toHaveLength(1), 8000);

describe('one rewarded impression', () => {
  it.each(['price first', 'close first'])('%s: one credit, one record, one dialog with the credit', async (order) => {
    // The cap lies below the 0.0352 that the event's price gives, so a dialog showing 0.03 must
    // have taken the amount from the server's reply and not from its own calculation.
    await standIn.control('POST', '/__control/wallet/settings', { maxCredit: 0.03 });
    // Holding back the reply for 1.5 seconds makes the close arrive while the revenue report is
    // still pending.
    if (order === 'close first') await standIn.fault({ path: PAY, kind: 'delay', delayMs: 1500 });
    const before = (await wallet()).balance;
    auto('start', extra('r1'));
    auto('reward', extra('r1'));
    if (order === 'price first') await settled();
    auto('close', extra('r1'));
    await oneDialog();
    // In the "close first" order the record may still be on its way when the dialog opens.
    await settled();
    expect(shown[0]).toMatchObject({ price: 0.03, source: 'http', placement: P.native.csj });
    expect(shown[0]?.response?.getSceneID()).toBeNull();
    const w = await wallet();
    // Rounding to four decimals removes the floating-point noise of the subtraction.
    expect([w.credits, Number((w.balance - before).toFixed(4))]).toEqual([1, 0.03]);
    expect(w.browseRecords[0]).toMatchObject({ isRewardEnum: 'YES', adsdk: 'csj', adtype: 'reward', adPrice: 35.2 });
    expect([await header(PAY), await header(BROWSE)]).toEqual([['r1'], ['r1']]);
    expect(rewardCount()).toBe(49);
  });

  it('a repeated reward event settles and counts once', async () => {
    auto('start', extra('r2'));
    auto('reward', extra('r2'));
    // This repeat arrives straight after the first reward, the one below only after the settlement
    // is done, so both moments are covered.
    auto('reward', extra('r2'));
    await settled();
    auto('reward', extra('r2'));
    auto('close', extra('r2'));
    await oneDialog();
    expect((await wallet()).credits).toBe(1);
    expect(await header(PAY)).toEqual(['r2']);
    expect(rewardCount()).toBe(49);
  });

  it('a second phase ("Again") settles under its own key; one dialog shows the sum', async () => {
    auto('start', extra('r3'));
    auto('reward', extra('r3'));
    auto('againStart', extra('r3'));
    auto('againReward', extra('r3', { adsource_price: 20 }));
    auto('close', extra('r3'));
    await oneDialog();
    await settled(2);
    // The phases add up to 35.2 / 1000 + 20 / 1000 = 0.0552. The second needs its own key, since a
    // report under "r3" again would count as a retry and not be credited. The cached count still
    // drops only once, because both phases belong to one impression.
    expect(shown[0]?.price).toBeCloseTo(0.0352 + 0.02, 6);
    expect((await header(PAY)).sort()).toEqual(['r3', 'r3#again']);
    expect(rewardCount()).toBe(49);
  });

  it('a lost reply of the revenue report: retried under the same key, credited once, one dialog', async () => {
    await standIn.fault({ path: PAY, kind: 'replyLost', times: 1 });
    auto('start', extra('r4'));
    auto('reward', extra('r4'));
    auto('close', extra('r4'));
    await oneDialog();
    const w = await wallet();
    // The ledger lists both attempts under one key, while the wallet shows a single credit: the
    // server had already booked the first attempt when its reply was lost.
    expect([w.credits, await header(PAY)]).toEqual([1, ['r4', 'r4']]);
    expect(shown[0]?.price).toBe(0.0352);
  });

  it('an eCPM of 0.04 reports nothing and the close shows the low-revenue notice', async () => {
    // 0.04 / 1000 is 0.00004 for one impression, which ends as a price of 0: the pay ledger stays
    // empty although the browse record is posted.
    auto('start', extra('r5', { adsource_price: 0.04 }));
    auto('reward', extra('r5', { adsource_price: 0.04 }));
    await settled();
    auto('close', extra('r5'));
    await oneDialog();
    expect(shown[0]).toMatchObject({ price: 0, source: '0ad' });
    expect(await standIn.ledger(PAY)).toHaveLength(0);
  });

  it('no "adsource_price": its dialog, nothing reported, the record posted; the close shows nothing', async () => {
    auto('start', extra('r6', { adsource_price: undefined }));
    auto('reward', extra('r6', { adsource_price: undefined }));
    await settled();
    expect(dialogs).toEqual(['设置广告价格失败，请联系开发者']);
    expect(await standIn.ledger(PAY)).toHaveLength(0);
    auto('close', extra('r6'));
    const listener = di.find(IAdEventListen, 'rewardAuto') as ToponCommonEventListener;
    // Waiting for `rewardHandOver` proves that the close has been handled; without it, the check
    // for an empty `shown` could pass merely because it ran too early.
    await vi.waitFor(() => expect(listener.recordMap.get(P.reward.csj)?.rewardHandOver).toBe(true));
    expect(shown).toEqual([]);
  });

  it('a bad "network_firm_id": its dialog, and the settlement and the coin dialog still follow', async () => {
    auto('start', extra('r6', { network_firm_id: 'x' }));
    auto('reward', extra('r6', { network_firm_id: 'x' }));
    auto('close', extra('r6'));
    await oneDialog();
    expect(dialogs).toEqual(['获取广告平台失败，请联系开发者']);
    // The price depends on `adsource_price` alone, so the unreadable network id leaves it at
    // 0.0352.
    expect(shown[0]?.price).toBe(0.0352);
  });

  it('an unknown placement: "获取广告位信息失败，请联系开发者", the record is still posted', async () => {
    auto('start', extra('r7'), 'b-unknown');
    auto('reward', extra('r7'), 'b-unknown');
    await settled();
    expect(dialogs).toEqual(['获取广告位信息失败，请联系开发者']);
  });

  it('the drama-unlock placement lowers no count and notes the unlock', async () => {
    auto('start', extra('r8'), P.dramaUnlock);
    auto('reward', extra('r8'), P.dramaUnlock);
    await settled();
    expect((await wallet()).browseRecords[0]).toMatchObject({ note: '看激励，解锁短剧剧集', adtype: 'reward' });
    expect(dialogs).toEqual([]);
    expect(rewardCount()).toBe(50);
  });

  it('logged out: nothing is sent and the close says why', async () => {
    // Only the client's login flag is turned off here. The toast is awaited first, so the ledger
    // is read after the close was handled.
    world.user.isLogin.value = false;
    auto('start', extra('r9'));
    auto('reward', extra('r9'));
    auto('close', extra('r9'));
    await vi.waitFor(() => expect(toasts).toEqual(['未登录或登录过期，无法记录广告收益！']));
    expect(await standIn.ledger('/*')).toEqual([]);
  });
});

describe('embedded ads', () => {
  it('a chest ad loaded with "cache_LimitedTask" lowers the chest count, not the draw count', async () => {
    // One show event is enough: the native service turns it into start, reward and close, so the
    // dialog follows without a separate close event. The request ID in the last argument, not the
    // draw placement, decides which count is lowered.
    world.sdk.emit('native', 'nativeAdDidShowNativeAd', P.draw.csj, extra('r10'), 'cache_LimitedTask');
    await settled();
    expect(AdCacheUtils.csjDrawTaskCount.value).toBe(99);
    expect(AdCacheUtils.getAdCount(AdWatchType.draw)).toBe(50);
    await oneDialog();
  });

  it("the coin dialog's feed ad, loaded over a ready one, earns nothing and opens no dialog; its mark goes at the close", async () => {
    // The placement already reports a ready ad, yet the start of the reward video must still load
    // a new one under its own request ID.
    world.sdk.setStatus(P.native.csj, { isReady: true });
    auto('start', extra('r11'));
    await vi.waitFor(() => expect(world.sdk.actions()).toContain('loadNativeAd'));
    // The request ID is generated during the load, so it is read back from the recorded SDK call.
    const requestID = String(world.sdk.calls.find((c) => c.method === 'loadNativeAd')?.args.requestID);
    expect(world.ad.isNoReward(requestID, P.native.csj)).toBe(true);
    world.sdk.emit('native', 'nativeAdDidShowNativeAd', P.native.csj, extra('r12'), requestID);
    // The mark can be checked without waiting, since the service reports the close within the same
    // show event.
    expect(world.ad.isNoReward(requestID, P.native.csj)).toBe(false);
    expect(shown).toEqual([]);
    expect(await standIn.ledger('/*')).toEqual([]);
    expect(AdCacheUtils.getAdCount(AdWatchType.feedOne)).toBe(50);
  });
});
