/*
 * Tests the ad services against a fake SDK: events emitted on a stream must reach the right
 * listener in the right order and leave the placement at the right status. Before each test the
 * container is reset, recording listeners that write to the shared heard list are put in, and the
 * real provider registers the services around them. The event tests look a service up, let pending
 * work settle, emit events and compare heard, the status or the SDK's recorded calls. The last
 * group checks placement lookup, the native layout's numbers and the props of the built views.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdMediationForTests } from '../../host/adMediation';
import { di, type Token } from '../../platform/di';
import { FakeAdSdk, RecordingListener } from '../adTestKit';
import type { BaseAdService } from '../core/BaseAdService';
import { IAdEventListen } from '../core/IAdEventListen';
import { topOnConfigService } from '../TopOnConfigService';
import { toponListenProvider } from '../toponListenProvider';
import { toponSettings } from '../toponSettings';
import { nativeAdLayout } from './nativeAdLayout';
import { TopAdConfig } from './TopAdConfig';
import { ToponBannerService } from './ToponBannerService';
import { ToponInterstitialService } from './ToponInterstitialService';
import { ToponNativeService } from './ToponNativeService';
import { ToponRewardService } from './ToponRewardService';
import { ToponSplashService } from './ToponSplashService';

// Vitest hoists vi.mock above the imports, so the services imported earlier in the text already
// get this replacement.
vi.mock('../../views/toast', () => ({ toastOk: () => undefined }));
// The tests register recording listeners, so the provider's own are never made: their modules (the whole reward
// road, long to compile on a loaded machine) are empty stand-ins.
vi.mock('../listen/ToponCommonEventListener', () => ({ ToponCommonEventListener: class {} }));
vi.mock('../listen/TopOnSplashEventListener', () => ({ TopOnSplashEventListener: class {} }));

/**
 * Ids are read from the settings instead of being written out, so the assertions follow whatever
 * values the settings resolve to.
 */
const P = toponSettings.placements;
let sdk: FakeAdSdk;
let heard: string[];
/**
 * Advancing fake time by zero runs the timers that are due and lets pending promise callbacks
 * finish. A wait on a real timer would hang here, because timers are faked.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Widens the concrete service type to the base class, so that loops and tables can mix services.
 */
const find = (type: Token<BaseAdService>): BaseAdService => di.find(type);

function listenAll(): void {
  // The undefined entry is the untagged listener, recorded as 'common'; banner and native events
  // arrive there.
  for (const tag of [undefined, 'reward', 'rewardAuto', 'interstitial', 'splash']) {
    di.put(IAdEventListen, new RecordingListener(heard, tag ?? 'common'), tag ? { tag } : {});
  }
}

beforeEach(async () => {
  // Timers are faked before the SDK and the provider are set up, so that timers started from here
  // on are under settle's control.
  vi.useFakeTimers();
  di.reset();
  sdk = new FakeAdSdk().install();
  // The new list must exist before listenAll runs, because the listeners are given it when they
  // are constructed.
  heard = [];
  // Recording listeners in place of the reward road's, registered first so that the provider leaves them.
  listenAll();
  toponListenProvider();
  // One module after the other: imports of a stand-in module running at the same time make the test runner compile
  // the real one.
  await di.loadAll({ inTurn: true });
});

afterEach(() => {
  di.reset();
  setAdMediationForTests(null);
  vi.useRealTimers();
});

describe('registration', () => {
  it('puts the configuration once its code is in and creates each service at its first lookup', () => {
    expect(di.find(ToponRewardService)).toBeInstanceOf(ToponRewardService);
    // Reward and native publish on separate subjects; with a shared one, a subscriber to either
    // would hear the other's events too.
    expect(di.find(ToponNativeService).eventSubject).not.toBe(di.find(ToponRewardService).eventSubject);
    expect(di.find(ToponSplashService).configService).toBe(topOnConfigService());
  });
});

describe('listeners by tag', () => {
  it('each stream reaches its own listener', async () => {
    // beforeEach has already put these listeners. The expected list still has one line per event,
    // so putting one again under the same tag must not make an event count twice.
    listenAll();
    const services = [
      ToponRewardService,
      ToponInterstitialService,
      ToponSplashService,
      ToponBannerService,
      ToponNativeService,
    ];
    // The lookup creates the service, which then subscribes to its stream. An event emitted before
    // that would find no handler.
    for (const s of services) find(s);
    await settle();
    sdk.emit('rewardManual', 'rewardedVideoDidClick', P.reward.csj);
    sdk.emit('rewardAuto', 'rewardedVideoDidAgainClick', P.reward.csj);
    sdk.emit('interstitial', 'interstitialAdDidClick', P.interstitial.csj);
    sdk.emit('splash', 'splashDidClick', P.splash.csj);
    sdk.emit('banner', 'bannerAdDidClick', P.banner.csj);
    sdk.emit('native', 'nativeAdDidClick', P.native.csj);
    expect(heard).toEqual([
      'reward:clicked rewardedVideoDidClick',
      'rewardAuto:clicked rewardedVideoDidAgainClick',
      'interstitial:clicked interstitialAdDidClick',
      'splash:clicked splashDidClick',
      'common:clicked bannerAdDidClick',
      'common:clicked nativeAdDidClick',
    ]);
  });

  it('without listeners the events still move the status', async () => {
    // Without these two registrations the lookups in the reward service's onInit throw, which
    // takes it through its catch block and leaves eventListener null.
    di.delete(IAdEventListen, 'reward');
    di.delete(IAdEventListen, 'rewardAuto');
    const reward = di.find(ToponRewardService);
    const status = reward.getRxStatus(P.reward.ks);
    await settle();
    sdk.emit('rewardManual', 'rewardedVideoDidFinishLoading', P.reward.ks);
    expect(status.value).toBe('loaded');
    sdk.emit('rewardManual', 'rewardedVideoDidClose', P.reward.ks);
    expect(status.value).toBe('close');
    expect(reward.eventListener).toBeNull();
  });
});

describe('event handling', () => {
  // Some rows differ from the plain pattern. A successful banner show reports start, reward and
  // closed at once, yet the status stays 'loaded'. The banner's close button moves the status
  // without a listener call. A splash placement stays at 'init' through load, failure and close,
  // and its timeout event yields no call.
  it.each([
    // service, stream, placement, events → listener calls, final status
    [
      ToponInterstitialService,
      'interstitial',
      P.interstitial.bd,
      ['interstitialAdDidFinishLoading', 'interstitialDidShowSucceed', 'interstitialAdDidClose'],
      ['loaded', 'start', 'reward', 'closed'],
      'close',
    ],
    [ToponInterstitialService, 'interstitial', P.interstitial.bd, ['interstitialFailedToShow'], [], 'error'],
    [
      ToponBannerService,
      'banner',
      P.banner.ylh,
      ['bannerAdDidFinishLoading', 'bannerAdDidShowSucceed'],
      ['loaded', 'start', 'reward', 'closed'],
      'loaded',
    ],
    [
      ToponBannerService,
      'banner',
      P.banner.ylh,
      ['bannerAdFailToLoadAD', 'bannerAdTapCloseButton'],
      ['failed'],
      'close',
    ],
    [
      ToponRewardService,
      'rewardManual',
      P.reward.csj,
      ['rewardedVideoDidStartPlaying', 'rewardedVideoDidRewardSuccess', 'rewardedVideoDidFailToPlay'],
      ['start', 'reward'],
      'error',
    ],
    [
      ToponSplashService,
      'splash',
      P.splash.csj,
      ['splashDidFinishLoading', 'splashDidShowSuccess', 'splashDidFailToLoad', 'splashDidClose', 'splashDidTimeout'],
      ['loaded', 'start', 'reward', 'failed', 'closed'],
      'init',
    ],
  ] as const)('%o on %s', async (Service, stream, pid, events, calls, end) => {
    listenAll();
    const service = find(Service);
    const status = service.getRxStatus(pid);
    await settle();
    // Nothing settles between these events and the checks below, so the services must handle an
    // event synchronously.
    for (const e of events) sdk.emit(stream, e, pid);
    // Keeps only the call name: 'reward:start rewardedVideoDidStartPlaying' becomes 'reward:start'
    // at the space and then 'start' at the colon.
    expect(heard.map((h) => h.split(' ')[0]?.split(':')[1])).toEqual(calls);
    expect(status.value).toBe(end);
  });

  it('native: every event reaches the subject before the listener; a show settles at once', async () => {
    listenAll();
    const native = di.find(ToponNativeService);
    // The subject writes to the same list as the listeners, so one comparison shows the order
    // between them.
    native.eventSubject.listen((r) => heard.push(`subject ${r.status}`));
    const status = native.getRxStatus(P.native.ks);
    await settle();
    sdk.emit('native', 'nativeAdDidFinishLoading', P.native.ks);
    sdk.emit('native', 'nativeAdDidShowNativeAd', P.native.ks);
    // The show has already reported closed, so this tap adds a subject entry but no second closed
    // call.
    sdk.emit('native', 'nativeAdDidTapCloseButton', P.native.ks);
    expect(heard).toEqual([
      'subject nativeAdDidFinishLoading',
      'common:loaded nativeAdDidFinishLoading',
      'subject nativeAdDidShowNativeAd',
      'common:start nativeAdDidShowNativeAd',
      'common:reward nativeAdDidShowNativeAd',
      'common:closed nativeAdDidShowNativeAd',
      'subject nativeAdDidTapCloseButton',
    ]);
    expect(status.value).toBe('close');
  });

  it('auto-show: banner, native, interstitial and splash show a finished load when the flag is set', async () => {
    const cases = [
      [ToponBannerService, 'banner', P.banner.csj, 'bannerAdDidFinishLoading', 'showAdInPosition'],
      [ToponNativeService, 'native', P.native.csj, 'nativeAdDidFinishLoading', 'showNativeAd'],
      [
        ToponInterstitialService,
        'interstitial',
        P.interstitial.csj,
        'interstitialAdDidFinishLoading',
        'showInterstitialAd',
      ],
      [ToponSplashService, 'splash', P.splash.csj, 'splashDidFinishLoading', 'showSplash'],
    ] as const;
    for (const [Service, stream, pid, event, show] of cases) {
      const service = find(Service);
      await settle();
      // This finished load comes before any autoShow request, so it must not show anything; an
      // extra show would break the exact one-entry comparison below.
      sdk.emit(stream, event, pid);
      await service.loadAd({ placementID: pid, autoShow: true });
      // The same event now follows a load with autoShow set, and this time it must lead to the
      // show.
      sdk.emit(stream, event, pid);
      await settle();
      expect(sdk.actions().filter((m) => m.startsWith('show'))).toEqual([show]);
      // Emptied so that the next service's check does not count this one's show.
      sdk.calls.length = 0;
    }
  });
});

describe('native and banner views', () => {
  it('native placements: draw by the flag or the extra map, else feed', () => {
    const native = di.find(ToponNativeService);
    expect(native.getPlacementId('快手')).toBe(P.native.ks);
    expect(native.getPlacementId('快手', { isDraw: true })).toBe(P.draw.ks);
    // Without a network name the csj placement is chosen, and isDraw inside extraParams works like
    // the direct flag.
    expect(native.getPlacementId(null, { extraParams: { isDraw: true } })).toBe(P.draw.csj);
    // A network without a placement gives null and does not fall back to csj.
    expect(native.getPlacementId('sigmob', { isDraw: true })).toBeNull();
  });

  it('lays out a native ad 330 wide', () => {
    const layout = nativeAdLayout(330, 400);
    const frame = (k: string) => {
      const a = layout[k];
      return a && [a.x, a.y, a.width, a.height, a.backgroundColorStr];
    };
    // Comparing arrays checks the order of the elements as well as their names.
    expect(Object.keys(layout)).toEqual([
      'parent',
      'appIcon',
      'title',
      'desc',
      'cta',
      'mainImage',
      'adLogo',
      'dislike',
    ]);
    expect(frame('parent')).toEqual([0, 0, 330, 400, 'clearColor']);
    expect(frame('appIcon')).toEqual([10, 40, 50, 50, 'clearColor']);
    // The width is 330 - 190 = 140, so the title spans x 70 to 210 and leaves a gap of 10 before
    // the button at 330 - 110 = 220.
    expect(frame('title')).toEqual([70, 40, 140, 20, '#FFFFFF']);
    expect(frame('desc')).toEqual([70, 70, 140, 20, '#FFFFFF']);
    expect(frame('cta')).toEqual([220, 40, 100, 50, '#2095F1']);
    expect(layout.cta).toMatchObject({ textColorStr: '#FFFFFF', textAlignmentStr: 'center', textSize: 15 });
    // The image is 330 - 20 = 310 wide and 330 * 0.6 = 198 high. Its height follows the view's
    // width, so the 400 passed in affects the parent alone.
    expect(frame('mainImage')).toEqual([10, 100, 310, 198, '#00000000']);
    expect(frame('adLogo')).toEqual([10, 10, 20, 10, '#00000000']);
    expect(frame('dislike')).toEqual([300, 10, 20, 20, '#FFFFFF']);
    // The layout gives the title only a size and a position, so these values are the defaults of
    // createNativeSubViewAttribute.
    expect(layout.title).toMatchObject({
      textColorStr: '#000000',
      textAlignmentStr: 'left',
      isCustomClick: false,
      cornerRadius: 0,
    });
  });

  it('builds the views with their placement and size; an embedded ad without height has no attributes', () => {
    const view = di.find(ToponNativeService).getAdView(null, true, null, 330) as ReactElement<{
      placementID: string;
      isAdaptiveHeight: boolean;
      extraMap: ReturnType<typeof nativeAdLayout>;
    }>;
    expect(view.props.placementID).toBe(P.native.csj);
    expect(view.props.isAdaptiveHeight).toBe(true);
    expect(view.props.extraMap.parent?.height).toBeGreaterThan(0);
    const banner = di.find(ToponBannerService).getAdView(null) as ReactElement<{ placementID: string }>;
    expect(banner.props.placementID).toBe(P.banner.csj);
    expect(new TopAdConfig(330).getViewAttributes()).toBeNull();
    expect(new TopAdConfig(330, 120).getViewAttributes()).toMatchObject({ x: 0, y: 0, width: 330, height: 120 });
  });
});
