/*
 * Drives the shared load, show and wait behaviour of the ad services through the reward service,
 * with a fake SDK, fake timers and recorded toasts. A test sets what the fake answers to status
 * queries, calls loadAd or showAd, raises SDK events and lets pending work run with settle.
 * Results are read from four places: the fake's calls, the toasts, the tagged listeners' notes and
 * the responses published on the service's subject. Listeners and subject are recorded apart
 * because a timed-out wait reaches only the subject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdMediationForTests } from '../../host/adMediation';
import type { AdResponse } from '../../host/adResponse';
import { di } from '../../platform/di';
import { FakeAdSdk, RecordingListener } from '../adTestKit';
import { ToponRewardService } from '../service/ToponRewardService';
import { topOnConfigService } from '../TopOnConfigService';
import { toponSettings } from '../toponSettings';
import { AD_LOADING, NO_AD, NO_PLACEMENT, WAITING_FOR_AD } from './BaseAdService';
import { IAdEventListen } from './IAdEventListen';
import type { AdStatus } from './RxAdStatus';
import { TopOnAdStatus } from './TopOnAdStatus';

/**
 * vi.mock is moved above the imports, so the array its factory uses must be hoisted too. Entries
 * read "position: message", with "center" when no position is passed.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../views/toast', () => ({
  toastOk: (msg: string, opts?: { position?: string }) => toasts.push(`${opts?.position ?? 'center'}: ${msg}`),
}));

/**
 * The default network's reward placement, so calls that name no network resolve to it.
 */
const PID = toponSettings.placements.reward.csj;

let sdk: FakeAdSdk;
let service: ToponRewardService;
let heard: string[];
let published: AdResponse[];

/** Lets the SDK calls (started, not awaited) and the event subscriptions reach the fake. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // Fake timers come before the service, so that the waits it starts run on the test's clock. The
  // fake SDK, the configuration and the two tagged listeners are also in place before it is
  // created.
  vi.useFakeTimers();
  di.reset();
  toasts.length = 0;
  sdk = new FakeAdSdk().install();
  topOnConfigService();
  heard = [];
  di.put(IAdEventListen, new RecordingListener(heard, 'manual'), { tag: 'reward' });
  di.put(IAdEventListen, new RecordingListener(heard, 'auto'), { tag: 'rewardAuto' });
  service = di.put(ToponRewardService, new ToponRewardService());
  published = [];
  service.eventSubject.listen((r) => published.push(r));
  // Without this turn the service's event subscriptions may not have reached the fake, and an
  // early emit would go unheard.
  await settle();
});

afterEach(() => {
  di.reset();
  setAdMediationForTests(null);
  vi.useRealTimers();
});

const status = (isReady: boolean, isLoading: boolean) =>
  TopOnAdStatus.fromMap({ isReady, isLoading, adInfo: '{"adsource_price": 35.2}' });

describe('updateRxStatus', () => {
  // A ready or loading answer wins over the old state. With neither, "error" survives unless
  // resetError is set, and other states become "close". Only the falls from "loaded" and "loading"
  // to "close" drop the auto-show flag; leaving "error" through resetError keeps it.
  it.each<[AdStatus | null, boolean, boolean, boolean, AdStatus, boolean]>([
    // start value, ready, loading, resetError → value, auto-show kept
    ['close', true, false, false, 'loaded', true],
    ['error', false, true, false, 'loading', true],
    ['error', false, false, false, 'error', true],
    ['error', false, false, true, 'close', true],
    ['loaded', false, false, false, 'close', false],
    ['loading', false, false, false, 'close', false],
    ['init', false, false, false, 'close', true],
    ['close', false, false, true, 'close', true],
    [null, false, false, false, 'close', true],
  ])('%s with ready %s, loading %s, resetError %s → %s', (start, ready, loading, resetError, end, kept) => {
    // A null start leaves the table without an entry for the placement.
    if (start) service.statusTable.getRxStatus(PID).value = start;
    service.autoShowMap.set(PID, true);
    service.updateRxStatus(PID, status(ready, loading), { resetError });
    expect(service.getRxStatus(PID).value).toBe(end);
    expect(service.isAutoShow(PID)).toBe(kept);
  });

  it('the setters change an existing entry only, and the entry stays one object', () => {
    service.statusTable.toLoaded(PID);
    // peek reads without creating an entry, so it shows that toLoaded added none; getRxStatus
    // below does create one.
    expect(service.statusTable.peek(PID)).toBeUndefined();
    const rx = service.getRxStatus(PID);
    service.statusTable.toError(PID);
    service.updateRxStatus(PID, status(true, false));
    // Asking by network must give the same object as asking by id, otherwise a holder of the first
    // would miss later changes.
    expect(service.getRxStatus(null, { adType: '穿山甲' })).toBe(rx);
    expect(rx.value).toBe('loaded');
  });
});

describe('loadAd', () => {
  it('a ready placement with autoShow is shown at once and not loaded; with forceLoad it loads again', async () => {
    // The ready answer stays set for the whole test, so the second call loads only because
    // forceLoad overrides it.
    sdk.setStatus(PID, { isReady: true });
    expect(await service.loadAd({ autoShow: true })).toBe(PID);
    await settle();
    expect(sdk.actions()).toEqual(['showRewardedVideo']);
    expect(service.getRxStatus(PID).value).toBe('loaded');

    await service.loadAd({ placementID: PID, forceLoad: true, extraMap: { k: 1 }, requestID: 'r9' });
    await settle();
    expect(sdk.calls.at(-1)).toEqual({
      method: 'loadRewardedVideo',
      args: { placementID: PID, extraDic: { k: 1 }, requestID: 'r9' },
    });
    // The state follows the load just started, although the fake still reports the placement as
    // ready.
    expect(service.getRxStatus(PID).value).toBe('loading');
  });

  it('a load in progress starts no second one but still sets the auto-show flag', async () => {
    // The flag set here has no ad to show yet; it stays for the load already under way.
    sdk.setStatus(PID, { isLoading: true });
    await service.loadAd({ placementID: PID, autoShow: true });
    await settle();
    expect(sdk.actions()).toEqual([]);
    expect(service.isAutoShow(PID)).toBe(true);
    expect(service.getRxStatus(PID).value).toBe('loading');
  });

  it('without checkStatus it asks nothing and loads (auto mode: its own call, no request id)', async () => {
    // This answer would hold back a load if it were asked for. Comparing all calls, not just
    // actions(), shows that no status query was made either.
    sdk.setStatus(PID, { isLoading: true });
    await service.loadAd({ placementID: PID, checkStatus: false, auto: true, requestID: 'ignored' });
    await settle();
    expect(sdk.calls).toEqual([{ method: 'loadRewardedVideoAuto', args: { placementID: PID, extraDic: {} } }]);
  });
});

describe('showAd', () => {
  it('a ready ad shows at once; checkReady false shows without asking', async () => {
    sdk.setStatus(PID, { isReady: true });
    // The second argument selects auto mode. A scene id switches to the scene call and changes the
    // answer to "showed_scene".
    expect(await service.showAd(null, true, { requestID: 'r1', sceneID: 'drama_draw_task' })).toBe('showed_scene');
    // An explicit placement is used as given, though this one is in no table. With checkReady
    // false no status query precedes the show.
    expect(await service.showAd(null, false, { placementID: 'bother00000000', checkReady: false })).toBe('showed');
    await settle();
    expect(sdk.calls.map((c) => [c.method, c.args])).toEqual([
      ['checkRewardedVideoAutoLoadStatus', { placementID: PID }],
      ['showSceneRewardedVideoAuto', { placementID: PID, sceneID: 'drama_draw_task', requestID: 'r1' }],
      ['showRewardedVideo', { placementID: 'bother00000000' }],
    ]);
  });

  it('manual: an ad that is not ready is shown by the next manual load-finished event, not by an auto one', async () => {
    expect(await service.showAd(null, false)).toBe(WAITING_FOR_AD);
    await settle();
    expect(sdk.actions()).toEqual([]);
    // The auto stream reaches its own tagged listener but must not end a manual wait. The manual
    // event then triggers exactly one show, and this mode shows no loading toast.
    sdk.emit('rewardAuto', 'rewardedVideoDidFinishLoading', PID);
    await settle();
    expect(sdk.actions()).toEqual([]);
    sdk.emit('rewardManual', 'rewardedVideoDidFinishLoading', PID);
    await settle();
    expect(sdk.actions()).toEqual(['showRewardedVideo']);
    expect(heard).toEqual(['auto:loaded rewardedVideoDidFinishLoading', 'manual:loaded rewardedVideoDidFinishLoading']);
    expect(toasts).toEqual([]);
  });

  it('auto: a stale "error" does not end the wait; a never-loaded placement gets one load; a load within 6 s shows once', async () => {
    // The old failure is in place before the show begins. The wait must react only to later
    // changes, or it would give up at once.
    service.getRxStatus(PID).value = 'error';
    expect(await service.showAd('穿山甲', true, { requestID: 'r2', sceneID: 'drama_draw_task' })).toBe(WAITING_FOR_AD);
    await settle();
    expect(toasts).toEqual([`center: ${AD_LOADING}`]);
    expect(sdk.actions()).toEqual(['loadRewardedVideoAuto']);
    expect(service.getRxStatus(PID).value).toBe('loading');
    // The load finishes at 5000 ms, inside the 6000 ms limit, and the show follows. The next 2000
    // ms pass that limit, so a timer left running would show up as a second toast or a synthetic
    // failure.
    await vi.advanceTimersByTimeAsync(5000);
    sdk.emit('rewardAuto', 'rewardedVideoDidFinishLoading', PID);
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    // Another change to "loaded" after the wait has ended must not show the ad a second time.
    service.getRxStatus(PID).value = 'error';
    service.getRxStatus(PID).value = 'loaded';
    await settle();
    expect(sdk.calls.filter((c) => c.method.startsWith('show'))).toEqual([
      { method: 'showSceneRewardedVideoAuto', args: { placementID: PID, sceneID: 'drama_draw_task', requestID: 'r2' } },
    ]);
    expect(toasts).toEqual([`center: ${AD_LOADING}`]);
    expect(published.map((r) => r.status)).toEqual(['rewardedVideoDidFinishLoading']);
  });

  it('auto: after 6 s without an ad both toasts and one synthetic failure with the show’s scene, to the subject only', async () => {
    // A load already in progress means that showAd waits without starting its own, so the list of
    // actions stays empty.
    sdk.setStatus(PID, { isLoading: true });
    await service.showAd(null, true, { sceneID: 'drama_draw_task' });
    await settle();
    expect(sdk.actions()).toEqual([]);
    // At 5999 ms only the loading toast exists; one more millisecond reaches 6000 and ends the
    // wait.
    await vi.advanceTimersByTimeAsync(5999);
    expect(toasts).toEqual([`center: ${AD_LOADING}`]);
    await vi.advanceTimersByTimeAsync(1);
    // An ad arriving after the limit is not shown, and the further 10 seconds bring no second
    // failure.
    service.getRxStatus(PID).value = 'loaded';
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toasts).toEqual([`center: ${AD_LOADING}`, `bottom: ${NO_AD}`]);
    expect(published).toHaveLength(1);
    const failure = published[0] as AdResponse;
    expect(failure.status).toBe('rewardedVideoUnknown');
    expect(failure.expand?.code).toBe('code_load_failed');
    expect(failure.getSceneID()).toBe('drama_draw_task');
    // The scene travels as scenario_id while sceneID is null, and getSceneID still answers it.
    expect(failure.extraDic).toEqual({ sceneID: null, adStatus: null, scenario_id: 'drama_draw_task' });
    expect(failure.placementID).toBe(PID);
    // The tagged listeners hear SDK events only, so the synthetic failure leaves this list empty.
    expect(heard).toEqual([]);
    expect(sdk.actions()).toEqual([]);
  });

  it('auto: a load failure during the wait ends it at once; a show without scene publishes no scenario_id', async () => {
    sdk.setStatus(PID, { isLoading: true });
    await service.showAd(null, true);
    // No time passes after this event, so the second toast comes from the failure and not from the
    // limit. The SDK's own event is published first, then the synthetic one.
    sdk.emit('rewardAuto', 'rewardedVideoDidFailToLoad', PID);
    await settle();
    expect(toasts).toEqual([`center: ${AD_LOADING}`, `bottom: ${NO_AD}`]);
    expect(published.map((r) => [r.status, r.getSceneID()])).toEqual([
      ['rewardedVideoDidFailToLoad', null],
      ['rewardedVideoUnknown', null],
    ]);
  });

  it('auto: two waits for one placement run independently and each shows once', async () => {
    sdk.setStatus(PID, { isLoading: true });
    await service.showAd(null, true, { requestID: 'a' });
    await service.showAd(null, true, { requestID: 'b' });
    // One event ends both waits. Each show carries the request id of its own call, in the order
    // the calls were made.
    sdk.emit('rewardAuto', 'rewardedVideoDidFinishLoading', PID);
    await settle();
    expect(sdk.calls.filter((c) => c.method === 'showRewardedVideoAuto').map((c) => c.args.requestID)).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('placement resolution', () => {
  // The first name is a known network without a placement, the second is unknown; both take the
  // same path.
  it.each([['sigmob'], ['未知网络']])(
    '"%s" toasts "未配置广告位id" and fails with it; nothing reaches the SDK',
    async (network) => {
      await expect(service.loadAd({ adType: network })).rejects.toThrow(NO_PLACEMENT);
      await expect(service.showAd(network, true)).rejects.toThrow(NO_PLACEMENT);
      await settle();
      expect(toasts).toEqual([`center: ${NO_PLACEMENT}`, `center: ${NO_PLACEMENT}`]);
      // The failure comes before any status query, so even the checks are absent from the calls.
      expect(sdk.calls).toEqual([]);
    },
  );

  it('no network means 穿山甲', async () => {
    expect(await service.loadAd({ checkStatus: false })).toBe(PID);
    expect(service.getPlacementId(null)).toBe(PID);
  });
});
