/*
 * Drives the drama controller's unlock requests from the ad request to the reply, with its
 * services replaced by fakes in di. Each test makes a started controller, begins an unlock and
 * pushes ad events into the shared subject, which the controller listens to. Replies are then
 * compared as plain maps, and toasts are caught where the drama view would receive them. Fake
 * timers must be in place before a controller is made, since both its start and the unlock
 * time-out are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdController } from '../../../controller/ad/AdController';
import { AdShowRewardDialogAction, type CustomDialogHook } from '../../../controller/ad/AdShowRewardDialogAction';
import { AdShowRewardDialogParams } from '../../../controller/ad/AdShowRewardDialogParams';
import { CustomDialogParams } from '../../../controller/ad/CustomDialogParams';
import { AdContentService } from '../../../controller/ad_content/AdContentService';
import { JsonConfigService } from '../../../controller/configs/JsonConfigService';
import { AdEventExpand, AdResponse } from '../../../host/adResponse';
import { di } from '../../../platform/di';
import { Completer, PublishSubject, rx } from '../../../platform/rx';
import { captureLog } from '../../../test/captureLog';
import type { DramaUnLockAdRes } from '../../../tolvi_ad_content';
import { DramaLogic } from '../../../tolvi_ad_content';
import { CODE_LOAD_FAILED, REWARD_UNKNOWN, ToponRewardService } from '../../../zorbel_topon/service/ToponRewardService';
import { toponSettings } from '../../../zorbel_topon/toponSettings';
import { AppDramaDrawController } from './AppDramaDrawController';
import { DRAMA_SCENE } from './dramaScene';

captureLog();
const PID = toponSettings.placements.dramaUnlock;
let events: PublishSubject<AdResponse>;
let show: ReturnType<typeof vi.fn>;
let toasts: string[];

/**
 * The scene travels in the extra map under scenario_id; the cases below tell one scene from
 * another by that key.
 */
function event(status: string, extra: Record<string, unknown> = {}, expand: AdEventExpand | null = null): AdResponse {
  return new AdResponse(status as AdResponse['status'], PID, '', null, extra, false, false, expand);
}
const scene = { scenario_id: DRAMA_SCENE };
const reward = (price = 0.0042, s: Record<string, unknown> = scene) =>
  event('rewardedVideoDidRewardSuccess', { adsource_price: price, ...s });
const close = (s: Record<string, unknown> = scene) => event('rewardedVideoDidClose', s);

/**
 * Built with new rather than through di, so onInit has to be called by hand.
 */
async function controller(): Promise<AppDramaDrawController> {
  const c = new AppDramaDrawController(3, 1);
  c.onInit();
  // init awaits initAdSdk before it reads the settings and subscribes to the events. Without this
  // flush an event pushed by a test would find no listener.
  await vi.advanceTimersByTimeAsync(0);
  // Stands in for the view's channel, so a toast sent by the controller ends up in toasts instead
  // of a real drama view.
  c.dramaController.logic = new DramaLogic('view_1', async (_ch, method, args) => {
    if (method === 'showToast') toasts.push((args as { text: string }).text);
    return null;
  });
  return c;
}

/** Starts an unlock; `answered` tells whether its reply came. */
function unlock(c: AppDramaDrawController) {
  // The holder is filled when the promise resolves, so a test can check for a pending unlock
  // (reply undefined) without awaiting it.
  const out: { reply?: ReturnType<DramaUnLockAdRes['toMap']> } = {};
  const p = c.unlock().then((r) => {
    out.reply = r.toMap();
  });
  return { out, p };
}

beforeEach(() => {
  vi.useFakeTimers();
  di.reset();
  // A new subject for each test keeps controllers left open by earlier tests from hearing its
  // events.
  events = new PublishSubject<AdResponse>();
  toasts = [];
  // The show call resolves without any reward event, so the reply has to come from the events, the
  // coin hook, a replacement, the close or the time-out.
  show = vi.fn(async () => 'showed_scene');
  const configs = new JsonConfigService({ readAsset: async () => '', getRiskTags: async () => [] });
  // lockSet 2 and dramaFree 3 differ from the controller's initial 1, so the start test can tell
  // that init has read them.
  configs.configs = {
    ad: { csjContent: { appID: '1', dramaFree: 3, dramaDetailFree: 5, lockSet: 2, drawChannelType: 1 } },
  } as unknown as JsonConfigService['configs'];
  configs.initCompleter.complete();
  di.put(JsonConfigService, configs);
  di.put(ToponRewardService, { eventSubject: events } as unknown as ToponRewardService);
  di.put(AdController, { showRewardVideoAd: show } as unknown as AdController);
  // Completed beforehand, so init gets past initAdSdk within the flush in controller().
  const ready = new Completer<boolean>();
  ready.complete(true);
  di.put(AdContentService, {
    initAdSdk: () => ready.promise,
    initDramaDrawSdk: async () => true,
    isDramaInit: rx(true),
  } as unknown as AdContentService);
  // The hooks sit in a map on the class, outside di, so di.reset does not remove them.
  AdShowRewardDialogAction.customDialogHooks.clear();
});

afterEach(() => {
  di.reset();
  AdShowRewardDialogAction.customDialogHooks.clear();
  vi.useRealTimers();
});

describe('start', () => {
  it('reads the four drama settings and asks the facade for the unlock ad without the day count', async () => {
    const c = await controller();
    expect([c.lockSet.value, c.dramaFree.value, c.dramaDetailFree.value, c.drawChannelType.value]).toEqual([
      2, 3, 5, 1,
    ]);
    // Left pending on purpose: the next line checks the call without an await, so unlock must
    // reach showRewardVideoAd synchronously.
    void c.unlock();
    expect(show).toHaveBeenCalledWith('穿山甲', { placementID: PID, checkCount: false, sceneID: DRAMA_SCENE });
  });
});

describe('unlock replies', () => {
  // A reward fills in the price and the flag but does not answer; the event after it does. For
  // example, a reward of 0.5 followed by a failed second ad still replies with ecpm 0.5 and
  // isRewardArrived true.
  it.each<[string, AdResponse[], { ecpm: number | null; isRewardArrived: boolean; errorMsg: null }]>([
    ['reward then close', [reward(0.0042), close()], { ecpm: 0.0042, isRewardArrived: true, errorMsg: null }],
    ['close without reward', [close()], { ecpm: null, isRewardArrived: false, errorMsg: null }],
    [
      'the failure of an auto show of this scene',
      [event(REWARD_UNKNOWN, { ...scene, sceneID: null }, new AdEventExpand(CODE_LOAD_FAILED))],
      { ecpm: null, isRewardArrived: false, errorMsg: null },
    ],
    [
      'fail to play',
      [event('rewardedVideoDidFailToPlay', scene)],
      { ecpm: null, isRewardArrived: false, errorMsg: null },
    ],
    [
      'fail to play of the second ad after a reward',
      [reward(0.5), event('rewardedVideoDidAgainFailToPlay', scene)],
      { ecpm: 0.5, isRewardArrived: true, errorMsg: null },
    ],
  ])('%s', async (_name, sequence, expected) => {
    const c = await controller();
    const { out, p } = unlock(c);
    await vi.advanceTimersByTimeAsync(0);
    for (const e of sequence) events.add(e);
    await p;
    expect(out.reply).toEqual(expected);
  });

  it('a refusal of the facade answers at once with its text', async () => {
    // No event follows a refused request, so the rejection itself has to end the unlock and carry
    // its message into errorMsg.
    show.mockRejectedValueOnce(new Error('请不要频繁点击'));
    const c = await controller();
    expect((await c.unlock()).toMap()).toEqual({ ecpm: null, isRewardArrived: false, errorMsg: '请不要频繁点击' });
  });

  // Each of these events either finds no task under its scene or lacks the load-failure code, so
  // _dramaListen completes nothing.
  it.each([
    [
      'the failure of another scene',
      event(REWARD_UNKNOWN, { scenario_id: 'task' }, new AdEventExpand(CODE_LOAD_FAILED)),
    ],
    ['a rewardedVideoUnknown without the failure code', event(REWARD_UNKNOWN, scene)],
    ['a close of another scene', close({ scenario_id: 'task' })],
    ['a close without a scene', close({})],
  ])('%s leaves the unlock pending until its safety time-out', async (_name, e) => {
    const c = await controller();
    const { out, p } = unlock(c);
    await vi.advanceTimersByTimeAsync(0);
    events.add(e);
    // The limit is 120 seconds: at 119,999 ms the unlock must still be pending, and one more
    // millisecond answers it with the default result.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(out.reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(out.reply).toEqual({ ecpm: null, isRewardArrived: false, errorMsg: null });
  });

  it('a new request answers the one it replaces with false; the new one goes on', async () => {
    const c = await controller();
    const first = unlock(c);
    await vi.advanceTimersByTimeAsync(0);
    // Both requests use the same scene, and tasks holds one entry per scene, so the first must be
    // answered or its caller would wait on a task that events can no longer reach.
    const second = unlock(c);
    await first.p;
    expect(first.out.reply).toEqual({ ecpm: null, isRewardArrived: false, errorMsg: null });
    events.add(reward(0.01));
    events.add(close());
    await second.p;
    expect(second.out.reply?.isRewardArrived).toBe(true);
  });
});

describe('coin hook', () => {
  it('before the close: "+coins" in the view, no coin dialog, and the first result stays', async () => {
    const c = await controller();
    const { out, p } = unlock(c);
    await vi.advanceTimersByTimeAsync(0);
    // The reward alone leaves the unlock open; with no close sent yet, it is the hook call below
    // that answers it.
    events.add(reward(0.0042));
    const hook = AdShowRewardDialogAction.customDialogHooks.get(DRAMA_SCENE) as CustomDialogHook;
    const result = hook(new AdShowRewardDialogParams({ price: 0.0042, source: 'http', response: reward(0.0042) }));
    expect(result).toEqual(new CustomDialogParams(true, true));
    await p;
    expect(out.reply).toEqual({ ecpm: 0.0042, isRewardArrived: true, errorMsg: null });
    // The price becomes coins at 10,000 to one: 0.0042 shows as +42, and 0.01 in the next test as
    // +100.
    expect(toasts).toEqual(['+42']);
    events.add(close());
    expect(out.reply?.isRewardArrived).toBe(true);
  });

  it('after the close it still toasts', async () => {
    const c = await controller();
    const { p } = unlock(c);
    await vi.advanceTimersByTimeAsync(0);
    events.add(close());
    await p;
    // The optional call does not hide a missing hook: toasts would stay empty and the expectation
    // below would fail.
    AdShowRewardDialogAction.customDialogHooks.get(DRAMA_SCENE)?.(
      new AdShowRewardDialogParams({ price: 0.01, source: 'http', response: reward(0.01) }),
    );
    expect(toasts).toEqual(['+100']);
  });
});

describe('closing the route', () => {
  it('puts back the hook it replaced (or removes its own), answers a pending unlock and stops listening', async () => {
    const earlier: CustomDialogHook = () => null;
    // Set before the controller exists, so that it has a hook to replace and later to put back.
    AdShowRewardDialogAction.customDialogHooks.set(DRAMA_SCENE, earlier);
    const c = await controller();
    expect(AdShowRewardDialogAction.customDialogHooks.get(DRAMA_SCENE)).not.toBe(earlier);
    const { out, p } = unlock(c);
    await vi.advanceTimersByTimeAsync(0);
    // Closing must settle the open unlock itself, because after it the controller no longer hears
    // the events that would.
    c.onClose();
    await p;
    expect(out.reply).toEqual({ ecpm: null, isRewardArrived: false, errorMsg: null });
    expect(AdShowRewardDialogAction.customDialogHooks.get(DRAMA_SCENE)).toBe(earlier);

    // Second round with an empty map: there is no earlier hook to restore, so the entry itself
    // must be gone after the close.
    AdShowRewardDialogAction.customDialogHooks.clear();
    const d = await controller();
    const again = unlock(d);
    await vi.advanceTimersByTimeAsync(0);
    d.onClose();
    await again.p;
    expect(AdShowRewardDialogAction.customDialogHooks.has(DRAMA_SCENE)).toBe(false);
    // Its listener is gone: a reward after the close changes no reply.
    events.add(reward());
    expect(again.out.reply?.isRewardArrived).toBe(false);
  });

  it('outPage pauses the drama view', async () => {
    const c = await controller();
    const sent: string[] = [];
    // Replaces the logic set in controller() with one that records method names, so the check also
    // shows that pause is the sole message sent.
    c.dramaController.logic = new DramaLogic('v', async (_c, m) => {
      sent.push(m);
      return null;
    });
    c.outPage();
    expect(sent).toEqual(['pause']);
  });
});
