/*
 * Runs the `topOnSdk` calls against the simulated ad SDK and checks what reaches it, which events
 * come back and what appears on screen. Before each test a new simulator is installed through
 * `setAdMediationForTests`, so the calls go to it and not to a host. Its control `ads` scripts the
 * next answers (fill, no fill, failed show) and records calls and events in order. Loads finish on
 * timers, so a test loads, moves the fake clock on, and only then shows the ad; showing earlier
 * would find nothing ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AdStream, setAdMediationForTests } from './adMediation';
import { topOnSdk } from './adSdk';
import { defaultSplashMode, SimAdSdk, type SimAdsControl, type SimAdsPreset } from './sim/adMediation';
import { backKeyHeld } from './sim/simSurfaces';

/**
 * Two sides of one simulator: `sdk` supplies the facility and the view components, `ads` scripts
 * its answers and holds its records. Both are replaced by `start`, so the helpers below read `ads`
 * when they are called instead of capturing it.
 */
let sdk: SimAdSdk;
let ads: SimAdsControl;

/**
 * A test may call this again with a preset: the later facility takes the place of the one
 * installed by `beforeEach`, and the records start empty.
 */
function start(preset?: SimAdsPreset): void {
  sdk = new SimAdSdk(preset);
  ads = sdk.control();
  setAdMediationForTests(sdk.facility());
}

/**
 * Advancing by zero lets pending promises and timers already due run while the clock stands still,
 * so an ad with a load delay stays unloaded.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/** The events sent so far on a stream, as "name requestID". */
const seen = (stream: AdStream) =>
  ads.events.filter((e) => e.stream === stream).map((e) => `${e.event} ${String(e.response.requestID)}`);
/**
 * The extras in event order, so an index here matches the same index in `seen` for that stream.
 * The cast checks nothing at run time; an event sent without extras gives undefined.
 */
const extras = (stream: AdStream) =>
  ads.events.filter((e) => e.stream === stream).map((e) => e.response.extraDic as Record<string, unknown>);

beforeEach(() => {
  // The fake clock must be in place before the simulator exists, so that every timer it starts is
  // under the test's control.
  vi.useFakeTimers();
  start();
});

afterEach(() => {
  // Drops the simulator from the module-level facility; otherwise it would outlive the test and
  // keep serving calls.
  setAdMediationForTests(null);
  // Clears whatever is still on the page, such as an ad a test left open, so that the next test's
  // screen queries find only their own surfaces.
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('calls', () => {
  it('arrive with exactly their argument keys; a listed argument left out comes as null', async () => {
    // None of these calls is awaited; the single flush below lets them all through, and the record
    // must still list them in the order they were issued.
    void topOnSdk.loadRewardedVideo('p1', { a: 1 });
    void topOnSdk.showSceneRewardedVideoAuto('p1', 'drama_draw_task', 'r1');
    void topOnSdk.loadInterstitialAutoAd('p2');
    void topOnSdk.showSceneBannerAdInPosition('p3', 's');
    void topOnSdk.showNativeAd('p4', { parent: {} });
    void topOnSdk.initAnyThinkSDK({ appIdStr: 'a1', appKeyStr: 'k1' });
    await flush();
    // `toEqual` treats an undefined property like a missing one but not like null, so the null
    // `requestID` must really be sent. The banner position and `isAdaptiveHeight: false` are
    // defaults, as the calls above did not pass them.
    expect(ads.calls.map((c) => [c.method, c.args])).toEqual([
      ['loadRewardedVideo', { placementID: 'p1', extraDic: { a: 1 }, requestID: null }],
      ['showSceneRewardedVideoAuto', { placementID: 'p1', sceneID: 'drama_draw_task', requestID: 'r1' }],
      ['loadInterstitialAutoAd', { placementID: 'p2' }],
      ['showSceneBannerAdInPosition', { placementID: 'p3', sceneID: 's', position: 'kATBannerAdShowingPositionTop' }],
      ['showNativeAd', { placementID: 'p4', extraDic: { parent: {} }, isAdaptiveHeight: false }],
      ['initAnyThinkSDK', { appIdStr: 'a1', appKeyStr: 'k1' }],
    ]);
  });

  it('answer status queries with ready, loading and the ad info as JSON text', async () => {
    // The 1000 ms delay leaves a window in which the placement is loading: the first query comes
    // at 0 ms and the second after the full delay.
    ads.fill('p1', { price: 12.5, firmId: 28, delayMs: 1000 });
    await topOnSdk.loadRewardedVideo('p1', {}, 'r1');
    expect(await topOnSdk.checkRewardedVideoLoadStatus('p1')).toEqual({
      isReady: false,
      isLoading: true,
      adInfo: '{}',
    });
    await vi.advanceTimersByTimeAsync(1000);
    const status = await topOnSdk.checkRewardedVideoLoadStatus('p1');
    expect(status).toMatchObject({ isReady: true, isLoading: false });
    expect(JSON.parse(status.adInfo as string)).toEqual({ adsource_price: 12.5, network_firm_id: 28 });
    // Manual and automatic loading are tracked apart: `p1` is ready for a manual show while the
    // automatic query for the same placement says it is not.
    expect(await topOnSdk.checkRewardedVideoAutoLoadStatus('p1')).toMatchObject({ isReady: false });
  });
});

describe('reward ads', () => {
  it('manual: load, play, reward, close; events echo the load’s request id and carry the show’s scene', async () => {
    await topOnSdk.loadRewardedVideo('p1', {}, 'load-1');
    await vi.advanceTimersByTimeAsync(300);
    await topOnSdk.showSceneRewardedVideo('p1', 'drama_draw_task');
    // A full-screen ad holds the back key from its start until it is closed.
    expect(backKeyHeld()).toBe(true);
    fireEvent.click(screen.getByText('看完'));
    fireEvent.click(screen.getByText('关闭'));
    expect(backKeyHeld()).toBe(false);
    expect(screen.queryByTestId('sim-ad-fullscreen')).toBeNull();
    expect(seen('rewardManual')).toEqual([
      'rewardedVideoDidFinishLoading load-1',
      'rewardedVideoDidStartPlaying load-1',
      'rewardedVideoDidRewardSuccess load-1',
      'rewardedVideoDidClose load-1',
    ]);
    // The load event comes before any show, so it has only price and network; the three later
    // events add the scene and `ext_info`, which is itself JSON text.
    const [loaded, ...shown] = extras('rewardManual');
    expect(loaded).toEqual({ adsource_price: 35.2, network_firm_id: 15 });
    for (const extra of shown) {
      expect(extra).toMatchObject({ adsource_price: 35.2, network_firm_id: 15, scenario_id: 'drama_draw_task' });
      expect(JSON.parse(extra.ext_info as string)).toEqual({ request_id: expect.any(String) });
    }
    // A show uses up the loaded ad. With no new load this second show fails, and its event carries
    // a null request id instead of `load-1`.
    await topOnSdk.showRewardedVideo('p1');
    expect(seen('rewardManual').at(-1)).toBe('rewardedVideoDidFailToPlay null');
  });

  it('a skip sends the close alone; a failed show sends fail-to-play with its scene', async () => {
    await topOnSdk.loadRewardedVideo('p1', {}, 'r');
    await vi.advanceTimersByTimeAsync(300);
    // Only one show is made to fail, and the failure does not use up the ad: the following show
    // plays the same load, still under id `r`.
    ads.failNextShow();
    await topOnSdk.showSceneRewardedVideo('p1', 'sc');
    await topOnSdk.showRewardedVideo('p1');
    ads.close();
    expect(seen('rewardManual').slice(1)).toEqual([
      'rewardedVideoDidFailToPlay r',
      'rewardedVideoDidStartPlaying r',
      'rewardedVideoDidClose r',
    ]);
    // Index 1 is the failed show, after the load event at index 0. Its extras hold the scene
    // alone, without price or network.
    expect(extras('rewardManual')[1]).toEqual({ scenario_id: 'sc' });
  });

  it('auto: the placement keeps one ad loaded, reloads after each close, and echoes each show’s request id', async () => {
    await topOnSdk.loadRewardedVideoAuto('pa', {});
    await vi.advanceTimersByTimeAsync(300);
    await topOnSdk.showRewardedVideoAuto('pa', 'show-1');
    ads.complete();
    ads.close();
    // Nobody asked for this load: closing the ad started it, and 300 ms later the placement can be
    // shown again.
    expect(await topOnSdk.checkRewardedVideoAutoLoadStatus('pa')).toMatchObject({ isLoading: true });
    await vi.advanceTimersByTimeAsync(300);
    await topOnSdk.showRewardedVideoAuto('pa', 'show-2');
    ads.close();
    expect(seen('rewardAuto')).toEqual([
      'rewardedVideoDidFinishLoading null',
      'rewardedVideoDidStartPlaying show-1',
      'rewardedVideoDidRewardSuccess show-1',
      'rewardedVideoDidClose show-1',
      'rewardedVideoDidFinishLoading null',
      'rewardedVideoDidStartPlaying show-2',
      'rewardedVideoDidClose show-2',
    ]);
    // Load events have no `ext_info` and are filtered out. The first show leaves three entries
    // (start, reward, close) and the second two (start, close): five entries with two distinct
    // values, one per show.
    const impressions = extras('rewardAuto')
      .filter((e) => e.ext_info)
      .map((e) => e.ext_info);
    expect(new Set(impressions).size).toBe(2);
    expect(seen('rewardManual')).toEqual([]);
  });

  it('duplicateReward sends the next reward twice; again adds the second ad with its own price', async () => {
    await topOnSdk.loadRewardedVideo('p1', {}, 'r');
    await vi.advanceTimersByTimeAsync(300);
    // Both settings must be made before the show they affect. The two `complete()` calls below
    // then finish the first ad and the second one that follows it.
    ads.duplicateReward();
    ads.again();
    await topOnSdk.showRewardedVideo('p1');
    ads.complete();
    ads.complete();
    ads.close();
    const events = ads.events.filter((e) => e.stream === 'rewardManual').slice(1);
    expect(events.map((e) => e.event)).toEqual([
      'rewardedVideoDidStartPlaying',
      'rewardedVideoDidRewardSuccess',
      'rewardedVideoDidRewardSuccess',
      'rewardedVideoDidAgainStartPlaying',
      'rewardedVideoDidAgainRewardSuccess',
      'rewardedVideoDidClose',
    ]);
    // All six events share one `ext_info`, so the repeated reward and the second ad count as the
    // same impression as the first.
    const requestIds = new Set(events.map((e) => (e.response.extraDic as Record<string, unknown>).ext_info));
    expect(requestIds.size).toBe(1);
    // After the load event is sliced off, index 1 is the first ad's reward and index 4 the second
    // ad's.
    const price = (i: number) => (events[i]?.response.extraDic as Record<string, unknown> | undefined)?.adsource_price;
    expect(price(1)).toBe(35.2);
    expect(price(4)).not.toBe(35.2);
  });
});

describe('fills', () => {
  it('noFill fails the load; neverAnswer keeps it loading; a placement’s own answer beats "*"', async () => {
    // `*` answers for placements without a setting of their own: `p1` fails through it, while `p2`
    // and `p3` follow their own.
    ads.noFill('*');
    ads.neverAnswer('p2');
    ads.fill('p3');
    await topOnSdk.loadInterstitialAd('p1', {});
    await topOnSdk.loadInterstitialAd('p2', {});
    await topOnSdk.loadNativeAd('p3', {}, 'n1');
    // A full minute, far beyond the usual 300 ms, shows that `p2` is still loading and not merely
    // slow.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen('interstitial')).toEqual(['interstitialAdFailToLoadAD null']);
    expect(await topOnSdk.checkInterstitialLoadStatus('p2')).toMatchObject({ isReady: false, isLoading: true });
    expect(seen('native')).toEqual(['nativeAdDidFinishLoading n1']);
    ads.clear();
    expect([ads.calls, ads.events]).toEqual([[], []]);
  });

  it('expire drops the ready ads of a placement (or of all) without an event; a show then fails', async () => {
    await topOnSdk.loadRewardedVideoAuto('r1', {});
    await topOnSdk.loadRewardedVideoAuto('r2', {});
    await vi.advanceTimersByTimeAsync(300);
    // The count taken before the expiry is compared afterwards, which proves that no event was
    // sent. Unlike a close, an expiry starts no reload either: `r1` is neither ready nor loading.
    const events = ads.events.length;
    ads.expire('r1');
    expect(await topOnSdk.checkRewardedVideoAutoLoadStatus('r1')).toMatchObject({ isReady: false, isLoading: false });
    expect(await topOnSdk.checkRewardedVideoAutoLoadStatus('r2')).toMatchObject({ isReady: true });
    expect(ads.events).toHaveLength(events);
    ads.expire();
    expect(await topOnSdk.checkRewardedVideoAutoLoadStatus('r2')).toMatchObject({ isReady: false });
    await topOnSdk.showRewardedVideoAuto('r2', 'q1');
    expect(seen('rewardAuto').at(-1)).toBe('rewardedVideoDidFailToPlay q1');
  });

  it('the preset sets the answers before the first call', async () => {
    // `p1` has no entry of its own and gets the `*` price of 50, while `p2` is listed under
    // `noFill`. The splash follows its separate mode, so the `*` fill does not apply to `s1`.
    start({ fill: { '*': { price: 50 } }, noFill: ['p2'], splash: { mode: 'noFill' } });
    await topOnSdk.loadBannerAd('p1', {});
    await topOnSdk.loadBannerAd('p2', {});
    await topOnSdk.loadSplash('s1', {});
    await vi.advanceTimersByTimeAsync(300);
    expect(
      ads.events.map((e) => [e.event, (e.response.extraDic as { adsource_price?: number })?.adsource_price]),
    ).toEqual([
      ['bannerAdDidFinishLoading', 50],
      ['bannerAdFailToLoadAD', undefined],
      ['splashDidFailToLoad', undefined],
    ]);
  });
});

describe('interstitial and splash', () => {
  it('interstitial: show, then close', async () => {
    await topOnSdk.loadInterstitialAd('i1', {});
    await vi.advanceTimersByTimeAsync(300);
    await topOnSdk.showInterstitialAd('i1');
    expect(ads.playing).toEqual({ kind: 'interstitial', placementID: 'i1' });
    fireEvent.click(screen.getByText('关闭'));
    expect(seen('interstitial').map((e) => e.split(' ')[0])).toEqual([
      'interstitialAdDidFinishLoading',
      'interstitialDidShowSucceed',
      'interstitialAdDidClose',
    ]);
  });

  it.each([
    ['fill', ['splashDidFinishLoading', 'splashDidShowSuccess', 'splashDidClose']],
    ['noFill', ['splashDidFailToLoad']],
    ['timeout', ['splashDidTimeout']],
  ] as const)('splash %s', async (mode, events) => {
    ads.splash(mode, 2000);
    await topOnSdk.loadSplash('s1', {});
    await vi.advanceTimersByTimeAsync(300);
    // Called in every mode: without a filled splash the show adds no event, so `noFill` and
    // `timeout` end with their single load event.
    await topOnSdk.showSplash('s1');
    await vi.advanceTimersByTimeAsync(1999);
    // Read one millisecond before the 2000 ms are over and checked further down: a filled splash
    // is still up at 1999 ms and has closed itself at 2000 ms.
    const up = screen.queryByTestId('sim-ad-fullscreen') !== null;
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.events.map((e) => e.event)).toEqual(events);
    expect(ads.events.map((e) => e.response.isTimeout)).toEqual(events.map((e) => e === 'splashDidTimeout'));
    expect(up).toBe(mode === 'fill');
    expect(screen.queryByTestId('sim-ad-fullscreen')).toBeNull();
  });
});

describe('the build setting of the splash answer', () => {
  it.each([
    [undefined, 'fill'],
    ['noFill', 'noFill'],
    ['timeout', 'timeout'],
    ['nofill', 'fill'],
  ] as const)('%s → %s', (value, mode) => {
    // The match is exact, including case: `nofill` is not recognised and falls back to `fill`, as
    // does a missing value.
    expect(defaultSplashMode(value)).toBe(mode);
  });
});

describe('embedded views', () => {
  it('a mounted view of a loaded placement reports its show and its close control the close; without an ad it draws nothing', async () => {
    await topOnSdk.loadNativeAd('n1', {}, 'load-n');
    await vi.advanceTimersByTimeAsync(300);
    const { NativeView, BannerView } = sdk.facility();
    render(
      <>
        <NativeView placementID="n1" extraMap={{ parent: { width: 330, height: 200 } }} isAdaptiveHeight={false} />
        <BannerView placementID="b-empty" />
      </>,
    );
    // The views do their work after mounting; flushing inside `act` lets their state updates reach
    // the page before the queries.
    await act(flush);
    // `b-empty` was never loaded, so its view draws nothing and, as checked at the end, sends no
    // banner event.
    expect(screen.queryByTestId('sim-banner-view')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    expect(screen.queryByTestId('sim-native-view')).toBeNull();
    expect(seen('native')).toEqual([
      'nativeAdDidFinishLoading load-n',
      'nativeAdDidShowNativeAd load-n',
      'nativeAdDidTapCloseButton load-n',
    ]);
    expect(seen('banner')).toEqual([]);
  });
});

describe('what an ad shows', () => {
  // Each row holds the test's label, the placement id, the load call, the show call and the test
  // id of the surface expected. The first three kinds share the full-screen surface.
  const shows: [string, string, (pid: string) => Promise<unknown>, (pid: string) => Promise<unknown>, string][] = [
    [
      'a reward ad',
      'pid-r',
      (p) => topOnSdk.loadRewardedVideo(p, {}),
      (p) => topOnSdk.showRewardedVideo(p),
      'sim-ad-fullscreen',
    ],
    [
      'an interstitial',
      'pid-i',
      (p) => topOnSdk.loadInterstitialAd(p, {}),
      (p) => topOnSdk.showInterstitialAd(p),
      'sim-ad-fullscreen',
    ],
    ['a splash', 'pid-s', (p) => topOnSdk.loadSplash(p, {}), (p) => topOnSdk.showSplash(p), 'sim-ad-fullscreen'],
    [
      'a banner by position',
      'pid-b',
      (p) => topOnSdk.loadBannerAd(p, {}),
      (p) => topOnSdk.showAdInPosition(p),
      'sim-ad-banner',
    ],
    [
      'a native ad by position',
      'pid-n',
      (p) => topOnSdk.loadNativeAd(p, {}),
      (p) => topOnSdk.showNativeAd(p, {}),
      'sim-ad-native',
    ],
  ];
  it.each(shows)(
    '%s: the "广告" label and the network, no placement id or price, icons drawn',
    async (_n, pid, load, show, id) => {
      // The price and the placement ids are distinctive texts, so finding one on the surface could
      // only mean that it leaked into the ad.
      ads.fill('*', { price: 48.75, firmId: 28, delayMs: 300 });
      await load(pid);
      await vi.advanceTimersByTimeAsync(300);
      await show(pid);
      const surface = screen.getByTestId(id);
      expect(surface.textContent).toContain('广告');
      expect(surface.textContent).toContain('快手');
      expect(surface.textContent).not.toContain(pid);
      expect(surface.textContent).not.toContain('48.75');
      // The placement id stays available to tests as a data attribute, though it must not appear
      // in the visible text.
      expect(surface.dataset.placement).toBe(pid);
      expect(surface.querySelector('svg')).not.toBeNull();
      // Icons have to be SVG: any emoji-like character in the text fails this. The `u` flag is
      // required for the `\p{…}` class.
      expect(surface.textContent).not.toMatch(/\p{Extended_Pictographic}/u);
    },
  );

  it('a mounted native view draws the same card', async () => {
    ads.fill('*', { firmId: 8 });
    await topOnSdk.loadNativeAd('pid-v', {}, 'load-v');
    await vi.advanceTimersByTimeAsync(300);
    const { NativeView } = sdk.facility();
    render(
      <NativeView placementID="pid-v" extraMap={{ parent: { width: 330, height: 600 } }} isAdaptiveHeight={false} />,
    );
    await act(flush);
    const view = screen.getByTestId('sim-native-view');
    expect(view.textContent).toContain('优量汇');
    expect(view.textContent).not.toContain('pid-v');
    // The 330 by 600 box given in `extraMap.parent` leads to the tall card layout.
    expect(view.querySelector('[data-ad-card="tall"]')).not.toBeNull();
  });
});
