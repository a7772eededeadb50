/*
 * Simulates an ad-mediation SDK inside the page: named operations come in, and promise results and
 * events on streams go out. A load looks up the scripted answer for its placement, waits on a
 * timer, then stores an ad in the slot for that kind and placement and emits an event. A show
 * consumes the stored ad, emits the start event and draws a surface, so each impression needs a
 * finished load before it. Reward and interstitial ads then stay current until they are closed,
 * whether by their own buttons or by the test control, which share the same methods. One lazily
 * created instance holds the slots, answers, listeners and logs for the facility, the embedded
 * views and the control.
 */
import { HostCallError } from '../HostCallError';
import { AD_STREAMS, type AdEventMessage, type AdMediationFacility, type AdStream } from '../types/adMediation';
import { networkName } from './adCard';
import { type FullScreenAd, showFullScreenAd, showPositionedAd } from './adSurfaces';
import { bindSimAdViews, SimBannerView, SimNativeView, type SimViewAd } from './adViews';
import { registerSimControl, simPreset } from './simControl';

/** How a placement answers a load: the ad's price (eCPM), its network's firm id and the time the load takes. */
export interface SimAdFill {
  price: number;
  firmId: number;
  delayMs: number;
}

/**
 * Also supplies the delay for no-fill and timeout answers, which carry no fill of their own. Code
 * that stores it spreads it into a new object first, so the shared default is not altered.
 */
export const DEFAULT_FILL: Readonly<SimAdFill> = { price: 35.2, firmId: 15, delayMs: 300 };
/** How long a splash ad stays up unless `splash(…, showMs)` says otherwise. */
export const DEFAULT_SPLASH_SHOW_MS = 3000;

export type SimSplashMode = 'fill' | 'noFill' | 'timeout';

const SPLASH_MODES: readonly SimSplashMode[] = ['fill', 'noFill', 'timeout'];

/**
 * How splash loads answer from the start: the build setting `VITE_SIM_SPLASH_AD` ("fill", "noFill", "timeout"),
 * "fill" when absent or unknown. It also holds in production builds, where the test controls are off.
 */
export function defaultSplashMode(value = (import.meta.env as Record<string, string | undefined>).VITE_SIM_SPLASH_AD) {
  // The match is exact, including case: "noFill" selects that mode, while "nofill" falls back to
  // "fill".
  return SPLASH_MODES.find((m) => m === value) ?? 'fill';
}

/** Answers of the simulated SDK set before the app starts (`window.__hostPreset.ads`); placements or "*". */
export interface SimAdsPreset {
  fill?: Record<string, Partial<SimAdFill>>;
  noFill?: string[];
  neverAnswer?: string[];
  splash?: { mode: SimSplashMode; showMs?: number };
}

/** One call the app made to the simulated SDK, with its arguments as received. */
export interface SimAdCall {
  method: string;
  args: Record<string, unknown>;
  /**
   * Milliseconds since the epoch, from `Date.now()`, so a fake clock that replaces it also sets
   * these values.
   */
  at: number;
}

/** One event the simulated SDK sent; auto-mode interstitial events go to no stream the app follows. */
export interface SimAdEvent {
  stream: AdStream | 'interstitialAuto';
  event: string;
  response: Record<string, unknown>;
  at: number;
}

/** `__host.ads`: what the app asked of the SDK, what it sent back, and how it answers next. */
export interface SimAdsControl {
  readonly calls: SimAdCall[];
  readonly events: SimAdEvent[];
  clear(): void;
  /** Loads of the placement (or of every placement without its own answer: "*") fill. */
  fill(placement?: string, opts?: Partial<SimAdFill>): void;
  /**
   * Loads of the placement end with the load-failure event after the default delay. Splash loads
   * follow `splash(…)` instead.
   */
  noFill(placement?: string): void;
  /** Loads of the placement start and never end. */
  neverAnswer(placement?: string): void;
  /** The ready ads of the placement (or of every placement: "*") go stale: dropped without an event. */
  expire(placement?: string): void;
  /** The next show fails to play, ready ad or not. */
  failNextShow(): void;
  /** The full-screen ad on screen has been watched to the end ("看完"). */
  complete(): void;
  /** The full-screen ad on screen is closed ("关闭"). */
  close(): void;
  /** The next reward event is sent twice, with the same request id. */
  duplicateReward(): void;
  /** The next reward show also plays its second ad ("…Again…" events, same request id, its own price). */
  again(): void;
  /** How splash loads answer, and how long a shown splash stays up. */
  splash(mode: SimSplashMode, showMs?: number): void;
  /** The full-screen ad on screen, or null. */
  readonly playing: { kind: Kind; placementID: string } | null;
}

/**
 * Slots are keyed by kind, so the manual and auto variants of one placement hold separate ads and
 * loading states.
 */
type Kind = 'reward' | 'rewardAuto' | 'interstitial' | 'interstitialAuto' | 'banner' | 'native' | 'splash';
type Answer = { kind: 'fill'; fill: SimAdFill } | { kind: 'noFill' } | { kind: 'neverAnswer' };
type Family = 'reward' | 'interstitial' | 'banner' | 'native' | 'splash';

/**
 * A missing optional name means the family has no such event. Without `failShow` a failed show is
 * visible only in its result, and without `reward` completing the ad emits nothing.
 */
interface Names {
  loaded: string;
  failLoad: string;
  start: string;
  close: string;
  failShow?: string;
  reward?: string;
  againStart?: string;
  againReward?: string;
  timeout?: string;
}

const NAMES: Record<Family, Names> = {
  reward: {
    loaded: 'rewardedVideoDidFinishLoading',
    failLoad: 'rewardedVideoDidFailToLoad',
    start: 'rewardedVideoDidStartPlaying',
    reward: 'rewardedVideoDidRewardSuccess',
    failShow: 'rewardedVideoDidFailToPlay',
    close: 'rewardedVideoDidClose',
    againStart: 'rewardedVideoDidAgainStartPlaying',
    againReward: 'rewardedVideoDidAgainRewardSuccess',
  },
  interstitial: {
    loaded: 'interstitialAdDidFinishLoading',
    failLoad: 'interstitialAdFailToLoadAD',
    start: 'interstitialDidShowSucceed',
    failShow: 'interstitialFailedToShow',
    close: 'interstitialAdDidClose',
  },
  banner: {
    loaded: 'bannerAdDidFinishLoading',
    failLoad: 'bannerAdFailToLoadAD',
    start: 'bannerAdDidShowSucceed',
    close: 'bannerAdTapCloseButton',
  },
  native: {
    loaded: 'nativeAdDidFinishLoading',
    failLoad: 'nativeAdFailToLoadAD',
    start: 'nativeAdDidShowNativeAd',
    close: 'nativeAdDidTapCloseButton',
  },
  splash: {
    loaded: 'splashDidFinishLoading',
    failLoad: 'splashDidFailToLoad',
    start: 'splashDidShowSuccess',
    close: 'splashDidClose',
    timeout: 'splashDidTimeout',
  },
};

/**
 * Manual and auto kinds of a family share event names; the stream is what tells their events
 * apart.
 */
const FAMILY: Record<Kind, Family> = {
  reward: 'reward',
  rewardAuto: 'reward',
  interstitial: 'interstitial',
  interstitialAuto: 'interstitial',
  banner: 'banner',
  native: 'native',
  splash: 'splash',
};

const STREAM: Record<Kind, SimAdEvent['stream']> = {
  reward: 'rewardManual',
  rewardAuto: 'rewardAuto',
  interstitial: 'interstitial',
  interstitialAuto: 'interstitialAuto',
  banner: 'banner',
  native: 'native',
  splash: 'splash',
};

interface SimAd {
  price: number;
  firmId: number;
  /** The request id of the load that brought it. */
  requestID: string | null;
}

/**
 * `ready` and `loading` are independent: a new load may run while an older ad is still ready, and
 * that ad stays usable until the new one replaces it.
 */
interface Slot {
  ready: SimAd | null;
  loading: boolean;
  /** Auto mode: the placement keeps one ad loaded and loads again after each close. */
  enrolled: boolean;
}

/** One shown ad: the extra map its events carry and the request id they echo. */
interface Impression {
  kind: Kind;
  placementID: string;
  /**
   * For `rewardAuto` this is the id given to the show; for the other kinds it is the id of the
   * load that brought the ad, which may be null.
   */
  requestID: string | null;
  extra: Record<string, unknown>;
  again: boolean;
}

/**
 * The reward or interstitial ad on screen. Splash, banner and native surfaces are not tracked this
 * way, so `complete` and `close` do not reach them.
 */
interface Playing extends Impression {
  surface: FullScreenAd;
  watched: boolean;
}

type Args = Record<string, unknown>;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Detaches logged and delivered data from the caller's object. `structuredClone` throws on values
 * such as functions; the fallback then copies just the top level, and nested objects stay shared.
 */
function copy(args: Args): Args {
  try {
    return structuredClone(args);
  } catch {
    return { ...args };
  }
}

/**
 * The simulated ad-mediation SDK: every placement keeps its own state and answers in fixed sequences, after the
 * delays of its fill (timers of the page, so fake clocks drive it).
 */
export class SimAdSdk {
  private readonly callLog: SimAdCall[] = [];
  private readonly eventLog: SimAdEvent[] = [];
  private readonly listeners = new Map<AdStream, Set<(m: AdEventMessage) => void>>();
  private readonly slots = new Map<string, Slot>();
  /**
   * Keyed by placement id, with "*" for placements that have no answer of their own.
   */
  private readonly answers = new Map<string, Answer>([['*', { kind: 'fill', fill: { ...DEFAULT_FILL } }]]);
  private splashMode: SimSplashMode = defaultSplashMode();
  private splashShowMs = DEFAULT_SPLASH_SHOW_MS;
  /**
   * This flag and the next two are one-shot, but they are used up at different moments: `failShow`
   * by the next call to `show`, `duplicate` by the next rewarded completion, and `againNext` by
   * the next reward show that succeeds.
   */
  private failShow = false;
  private duplicate = false;
  private againNext = false;
  /**
   * Numbers impressions across all kinds, which gives each one a distinct `request_id` in
   * `ext_info`, such as `sim-imp-1` and then `sim-imp-2`.
   */
  private impressions = 0;
  private current: Playing | null = null;

  constructor(preset?: SimAdsPreset) {
    // The order sets precedence: a placement listed under several settings ends with the last one
    // applied, so `neverAnswer` beats `noFill`, which beats `fill`.
    for (const [p, fill] of Object.entries(preset?.fill ?? {})) this.setFill(p, fill);
    for (const p of preset?.noFill ?? []) this.answers.set(p, { kind: 'noFill' });
    for (const p of preset?.neverAnswer ?? []) this.answers.set(p, { kind: 'neverAnswer' });
    if (preset?.splash) this.setSplash(preset.splash.mode, preset.splash.showMs);
  }

  // ---- the facility

  facility(): AdMediationFacility {
    // The view components are module-level and take no SDK as a prop, so they must be bound to
    // this instance before they can find ads.
    bindSimAdViews(this);
    return {
      invoke: (method, args) => this.invoke(method, args),
      listen: (stream, fn) => {
        if (!AD_STREAMS.includes(stream)) throw new Error(`no ad event stream ${stream}`);
        let set = this.listeners.get(stream);
        if (!set) {
          set = new Set();
          this.listeners.set(stream, set);
        }
        const entry = set;
        // A fresh wrapper per registration lets the same function be registered twice and receive
        // each event twice; each returned unsubscribe then removes just its own registration.
        const own = (m: AdEventMessage) => fn(m);
        entry.add(own);
        return () => void entry.delete(own);
      },
      BannerView: SimBannerView,
      NativeView: SimNativeView,
    };
  }

  /**
   * Being async, it turns a thrown error into a rejected promise. A load resolves to null once it
   * is accepted, not when the ad arrives; the outcome comes later as an event. A show resolves to
   * 'showed' or 'failed'.
   */
  private async invoke(method: string, args: Args): Promise<unknown> {
    // Logged before dispatch, so operations that end in `notImplemented` are recorded too.
    this.callLog.push({ method, args: copy(args), at: Date.now() });
    const pid = text(args.placementID) ?? '';
    const scene = text(args.sceneID);
    const req = text(args.requestID);
    switch (method) {
      case 'initAnyThinkSDK':
        return true;
      case 'loadRewardedVideo':
        return this.load('reward', pid, req);
      case 'loadRewardedVideoAuto':
        return this.enrol('rewardAuto', pid);
      case 'loadInterstitialAd':
        return this.load('interstitial', pid, null);
      case 'loadInterstitialAutoAd':
        return this.enrol('interstitialAuto', pid);
      case 'loadBannerAd':
        return this.load('banner', pid, null);
      case 'loadNativeAd':
        return this.load('native', pid, req);
      case 'loadSplash':
        return this.load('splash', pid, null);
      case 'showRewardedVideo':
      case 'showSceneRewardedVideo':
        return this.show('reward', pid, scene, null);
      case 'showRewardedVideoAuto':
      case 'showSceneRewardedVideoAuto':
        // The auto reward ad was loaded without a request id, so the id to echo in its events has
        // to come with the show.
        return this.show('rewardAuto', pid, scene, req);
      case 'showInterstitialAd':
      case 'showSceneInterstitialAd':
        return this.show('interstitial', pid, scene, null);
      case 'showInterstitialAutoAd':
      case 'showSceneInterstitialAutoAd':
        return this.show('interstitialAuto', pid, scene, null);
      case 'showAdInPosition':
      case 'showSceneBannerAdInPosition':
        return this.show('banner', pid, scene, null);
      case 'showNativeAd':
      case 'showSceneNativeAd':
        return this.show('native', pid, scene, null);
      case 'showSplash':
      case 'showSceneSplash':
        return this.show('splash', pid, scene, null);
      case 'checkRewardedVideoLoadStatus':
        return this.status('reward', pid);
      case 'checkRewardedVideoAutoLoadStatus':
        return this.status('rewardAuto', pid);
      case 'checkInterstitialLoadStatus':
        return this.status('interstitial', pid);
      case 'checkInterstitialAutoLoadStatus':
        return this.status('interstitialAuto', pid);
      case 'checkBannerLoadStatus':
        return this.status('banner', pid);
      case 'checkNativeAdLoadStatus':
        return this.status('native', pid);
      case 'checkSplashLoadStatus':
        return this.status('splash', pid);
      default:
        throw new HostCallError('notImplemented', `the ad SDK has no operation ${method}`);
    }
  }

  // ---- loads and status

  private slot(kind: Kind, pid: string): Slot {
    const key = `${kind}:${pid}`;
    let s = this.slots.get(key);
    if (!s) {
      s = { ready: null, loading: false, enrolled: false };
      this.slots.set(key, s);
    }
    return s;
  }

  /**
   * The placement's own answer wins over "*". For splash the global splash mode decides the
   * outcome, and the placement answers contribute no more than price, firm id and delay.
   */
  private answerFor(kind: Kind, pid: string): Answer | { kind: 'timeout' } {
    if (kind === 'splash') {
      if (this.splashMode === 'fill') return { kind: 'fill', fill: this.fillOf(pid) };
      return { kind: this.splashMode };
    }
    return this.answers.get(pid) ?? this.answers.get('*') ?? { kind: 'fill', fill: { ...DEFAULT_FILL } };
  }

  /**
   * Skips answers that are not fills. If the placement is set to no-fill and "*" fills at price
   * 10, a splash in "fill" mode still loads at price 10.
   */
  private fillOf(pid: string): SimAdFill {
    const own = this.answers.get(pid);
    const all = this.answers.get('*');
    if (own?.kind === 'fill') return own.fill;
    return all?.kind === 'fill' ? all.fill : { ...DEFAULT_FILL };
  }

  /**
   * The answer is fixed when the load starts; changing the script during the delay affects later
   * loads, not this one.
   */
  private load(kind: Kind, pid: string, requestID: string | null): null {
    const slot = this.slot(kind, pid);
    // A second load during the first is dropped without an event, and its request id is not kept.
    if (slot.loading) return null;
    const answer = this.answerFor(kind, pid);
    if (answer.kind === 'neverAnswer') {
      // No timer is started, and only a load's timer clears `loading`. The slot therefore stays
      // loading, and later loads of it return early even if the placement's answer is changed.
      slot.loading = true;
      return null;
    }
    slot.loading = true;
    const names = NAMES[FAMILY[kind]];
    const delay = answer.kind === 'fill' ? answer.fill.delayMs : DEFAULT_FILL.delayMs;
    setTimeout(() => {
      // State is updated before the event goes out, so a listener can call load or show straight
      // from its handler and find the slot up to date.
      slot.loading = false;
      const base = { placementID: pid, requestMessage: '', requestID, isDeeplinkSuccess: false };
      if (answer.kind === 'fill') {
        slot.ready = { price: answer.fill.price, firmId: answer.fill.firmId, requestID };
        const extraDic = { adsource_price: answer.fill.price, network_firm_id: answer.fill.firmId };
        this.emit(kind, names.loaded, { ...base, extraDic });
      } else if (answer.kind === 'timeout') {
        this.emit(kind, names.timeout ?? names.failLoad, { ...base, requestMessage: 'timeout', isTimeout: true });
      } else {
        this.emit(kind, names.failLoad, { ...base, requestMessage: 'no fill' });
      }
    }, delay);
    return null;
  }

  /**
   * Calling it again while an ad is ready or loading starts nothing. A failed load is not retried
   * by itself; another enrolment call is needed to start one.
   */
  private enrol(kind: Kind, pid: string): null {
    const slot = this.slot(kind, pid);
    slot.enrolled = true;
    if (!slot.ready && !slot.loading) this.load(kind, pid, null);
    return null;
  }

  private status(kind: Kind, pid: string): Args {
    const s = this.slot(kind, pid);
    const info = s.ready ? { adsource_price: s.ready.price, network_firm_id: s.ready.firmId } : {};
    // `adInfo` is a JSON string rather than an object, and is `{}` when no ad is ready.
    return { isReady: s.ready !== null, isLoading: s.loading, adInfo: JSON.stringify(info) };
  }

  // ---- shows

  private show(kind: Kind, pid: string, sceneID: string | null, showRequestID: string | null): string {
    const slot = this.slot(kind, pid);
    const names = NAMES[FAMILY[kind]];
    const scene = sceneID === null ? {} : { scenario_id: sceneID };
    const failing = this.failShow;
    // Cleared before the checks, so the forced failure is spent on this show even if it would have
    // failed anyway.
    this.failShow = false;
    const ad = slot.ready;
    // A current reward or interstitial ad blocks further full-screen shows, splash included.
    // Banner and native ads may appear alongside it.
    if (failing || !ad || (this.current && FAMILY[kind] !== 'banner' && FAMILY[kind] !== 'native')) {
      if (names.failShow) {
        const requestID = kind === 'rewardAuto' ? showRequestID : (ad?.requestID ?? null);
        this.emit(kind, names.failShow, {
          placementID: pid,
          requestMessage: failing ? 'show failed' : 'no ad ready',
          requestID,
          extraDic: { ...scene },
          isDeeplinkSuccess: false,
        });
      }
      return 'failed';
    }
    // The ad is taken before any event is sent, so a listener that shows the same placement again
    // cannot reuse it.
    slot.ready = null;
    this.impressions += 1;
    // The request for a second ad survives failed shows and shows of other families, and waits for
    // a reward show that gets this far.
    const again = FAMILY[kind] === 'reward' && this.againNext;
    if (again) this.againNext = false;
    const imp: Impression = {
      kind,
      placementID: pid,
      requestID: kind === 'rewardAuto' ? showRequestID : ad.requestID,
      extra: {
        adsource_price: ad.price,
        network_firm_id: ad.firmId,
        ext_info: JSON.stringify({ request_id: `sim-imp-${this.impressions}` }),
        ...scene,
      },
      again,
    };
    this.emitImp(imp, names.start);
    this.present(imp, names);
    return 'showed';
  }

  private present(imp: Impression, names: Names): void {
    const family = FAMILY[imp.kind];
    const network = networkName(Number(imp.extra.network_firm_id));
    if (family === 'banner' || family === 'native') {
      // Closing goes through this callback rather than `close()`, so the current full-screen ad is
      // left alone.
      showPositionedAd(family, { network, placementID: imp.placementID }, () => this.emitImp(imp, names.close));
      return;
    }
    if (family === 'splash') {
      // The surface takes whole seconds for its countdown while the timer below uses the exact
      // time: with 1500 ms the card starts at 2 seconds and the splash goes after 1.5.
      const surface = showFullScreenAd({
        kind: 'splash',
        network,
        placementID: imp.placementID,
        seconds: this.splashShowMs / 1000,
      });
      setTimeout(() => {
        surface.remove();
        this.emitImp(imp, names.close);
      }, this.splashShowMs);
      return;
    }
    const surface = showFullScreenAd({
      kind: family === 'reward' ? 'reward' : 'interstitial',
      network,
      placementID: imp.placementID,
      onComplete: () => this.complete(),
      onClose: () => this.close(),
    });
    this.current = { ...imp, surface, watched: false };
  }

  /** An embedded view of the placement takes its ready ad and reports the show; null when none is ready. */
  takeForView(family: 'banner' | 'native', pid: string): SimViewAd | null {
    const slot = this.slot(family, pid);
    const ad = slot.ready;
    if (!ad) return null;
    slot.ready = null;
    this.impressions += 1;
    const imp: Impression = {
      kind: family,
      placementID: pid,
      requestID: ad.requestID,
      extra: {
        adsource_price: ad.price,
        network_firm_id: ad.firmId,
        ext_info: JSON.stringify({ request_id: `sim-imp-${this.impressions}` }),
      },
      again: false,
    };
    this.emitImp(imp, NAMES[family].start);
    let closed = false;
    return {
      network: networkName(ad.firmId),
      close: () => {
        // Repeated closes of one view report a single close event.
        if (closed) return;
        closed = true;
        this.emitImp(imp, NAMES[family].close);
      },
    };
  }

  /**
   * Marks the ad watched but leaves it on screen until `close`. For a reward ad the order is
   * reward, the optional duplicate, then the second ad's start and reward.
   */
  complete(): void {
    const p = this.current;
    if (!p || p.watched) return;
    // Set before the events are emitted, so completing again, even from a listener, cannot grant
    // the reward twice.
    p.watched = true;
    p.surface.watched();
    const names = NAMES[FAMILY[p.kind]];
    // Interstitials stop here, which leaves a pending duplicate request for the next reward ad.
    if (!names.reward) return;
    this.emitImp(p, names.reward);
    if (this.duplicate) {
      this.duplicate = false;
      this.emitImp(p, names.reward);
    }
    if (p.again && names.againStart && names.againReward) {
      // Half the first price, rounded to two decimals: 35.2 × 50 = 1760, and 1760 / 100 gives
      // 17.6.
      const price = Math.round(Number(p.extra.adsource_price) * 50) / 100;
      // Works on a copy, so the later close event still carries the first ad's price.
      const second = { ...p, extra: { ...p.extra, adsource_price: price } };
      this.emitImp(second, names.againStart);
      this.emitImp(second, names.againReward);
    }
  }

  /**
   * May be called before `complete`; the ad then closes with no reward event.
   */
  close(): void {
    const p = this.current;
    if (!p) return;
    // Cleared before the close event, so a listener can show the next full-screen ad at once.
    this.current = null;
    p.surface.remove();
    this.emitImp(p, NAMES[FAMILY[p.kind]].close);
    const slot = this.slot(p.kind, p.placementID);
    // Runs after the close event and reloads enrolled slots only. If a listener has already
    // started a load, `load` ignores this one.
    if (slot.enrolled && !slot.ready) this.load(p.kind, p.placementID, null);
  }

  // ---- events

  private emitImp(imp: Impression, event: string): void {
    this.emit(imp.kind, event, {
      placementID: imp.placementID,
      requestMessage: '',
      requestID: imp.requestID,
      extraDic: { ...imp.extra },
      isDeeplinkSuccess: false,
    });
  }

  private emit(kind: Kind, event: string, response: Args): void {
    // Splash responses carry `isTimeout` throughout; the spread comes second so that a timeout's
    // `true` replaces the default.
    const full = kind === 'splash' ? { isTimeout: false, ...response } : response;
    const stream = STREAM[kind];
    // Logged before delivery, so events that a listener triggers in turn appear after this one in
    // the log.
    this.eventLog.push({ stream, event, response: copy(full), at: Date.now() });
    if (stream === 'interstitialAuto') return;
    // Iterates over a snapshot, so listeners may subscribe or unsubscribe while handling an event.
    // Each gets its own copy and cannot alter what the others receive.
    for (const fn of [...(this.listeners.get(stream) ?? [])]) fn({ event, response: copy(full) });
  }

  // ---- control

  private expire(placement: string): void {
    for (const [key, slot] of this.slots) {
      // The key suffix matches the placement under any kind: "p1" clears both `reward:p1` and
      // `rewardAuto:p1`. Loads in progress are untouched and can make the slot ready again.
      if (placement === '*' || key.endsWith(`:${placement}`)) slot.ready = null;
    }
  }

  private setFill(pid: string, opts: Partial<SimAdFill>): void {
    const base = this.answers.get(pid);
    // Options left out come from the placement's own earlier fill, otherwise from the defaults,
    // not from "*". With "*" priced at 10, a first `fill('p1', { delayMs: 0 })` gives p1 the price
    // 35.2.
    const from = base?.kind === 'fill' ? base.fill : DEFAULT_FILL;
    this.answers.set(pid, { kind: 'fill', fill: { ...from, ...opts } });
  }

  private setSplash(mode: SimSplashMode, showMs?: number): void {
    this.splashMode = mode;
    // Leaving out `showMs` keeps the duration set earlier rather than restoring the default.
    if (showMs !== undefined) this.splashShowMs = showMs;
  }

  control(): SimAdsControl {
    // Inside the getters below, `this` would be the returned object, so the SDK is captured under
    // another name.
    const sim = this;
    return {
      get calls() {
        return sim.callLog.map((c) => ({ ...c, args: copy(c.args) }));
      },
      get events() {
        return sim.eventLog.map((e) => ({ ...e, response: copy(e.response) }));
      },
      clear: () => {
        // Empties the arrays in place. Only the logs are cleared; slots, answers and pending
        // one-shot flags remain.
        sim.callLog.splice(0);
        sim.eventLog.splice(0);
      },
      fill: (placement = '*', opts = {}) => sim.setFill(placement, opts),
      noFill: (placement = '*') => void sim.answers.set(placement, { kind: 'noFill' }),
      neverAnswer: (placement = '*') => void sim.answers.set(placement, { kind: 'neverAnswer' }),
      expire: (placement = '*') => sim.expire(placement),
      failNextShow: () => {
        sim.failShow = true;
      },
      complete: () => sim.complete(),
      close: () => sim.close(),
      duplicateReward: () => {
        sim.duplicate = true;
      },
      again: () => {
        sim.againNext = true;
      },
      splash: (mode, showMs) => sim.setSplash(mode, showMs),
      get playing() {
        const p = sim.current;
        return p ? { kind: p.kind, placementID: p.placementID } : null;
      },
    };
  }
}

let instance: SimAdSdk | undefined;

/** The process's simulated SDK; its control is `__host.ads`. */
export function simAdSdk(): SimAdSdk {
  if (!instance) {
    const inBrowser = typeof window !== 'undefined';
    // The preset is read once, when the instance is created, so it must be in place before the
    // first call. Without a `window` the SDK starts with its defaults and registers no control.
    instance = new SimAdSdk(inBrowser ? simPreset()?.ads : undefined);
    if (inBrowser) registerSimControl('ads', instance.control());
  }
  return instance;
}

/**
 * Repeated calls return new facility objects over the same SDK, so they share placements,
 * listeners and logs.
 */
export function simAdMediation(): AdMediationFacility {
  return simAdSdk().facility();
}
