/*
 * Passes typed calls on to the ad-mediation SDK under fixed operation names. Each operation builds
 * its argument map and hands it to call(), which fills the gaps and invokes the SDK once
 * adMediation() resolves; the check operations go through status(), which also reduces the reply
 * to a plain map. Events take a separate path: onAdEvent ties a listener to a stream of the same
 * SDK. No ad state is kept here, so callers have to track what they have loaded.
 */
import { log } from '../platform/log';
import { type AdEventMessage, type AdStream, adMediation } from './adMediation';

type Args = Record<string, unknown>;
type Extra = Record<string, unknown>;

/** Where the SDK draws a banner shown by position. */
export const BANNER_POSITION_TOP = 'kATBannerAdShowingPositionTop';

/** A listed argument that the caller leaves out travels as null: every call carries exactly its keys. */
function call(method: string, args: Args): Promise<unknown> {
  // A new map is filled, so the caller's object is left as it was. loadRewardedVideo('p1', {})
  // sends placementID 'p1', extraDic {} and requestID null. Only undefined is replaced: false, 0
  // and '' go out unchanged, and values inside extraDic are not looked at.
  const sent: Args = {};
  for (const [k, v] of Object.entries(args)) sent[k] = v === undefined ? null : v;
  // Nothing is caught here: if the SDK can't be loaded or the operation rejects, the caller's
  // promise rejects.
  return adMediation().then((sdk) => sdk.invoke(method, sent));
}

/** A status query's reply map ({"isReady", "isLoading", "adInfo"}); anything else reads as an empty map. */
async function status(method: string, placementID: string): Promise<Record<string, unknown>> {
  // Only an odd reply becomes an empty map; a rejected call still rejects. With an empty map
  // isReady reads as undefined, so callers must treat a missing key as "not ready".
  const reply = await call(method, { placementID });
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Args) : {};
}

/** The ad-mediation SDK's operations, each with exactly its argument keys. */
export const topOnSdk = {
  // The keys are copied by name, so other properties that the caller's object may have are not
  // sent.
  initAnyThinkSDK: (a: { appIdStr: string; appKeyStr: string }) =>
    call('initAnyThinkSDK', { appIdStr: a.appIdStr, appKeyStr: a.appKeyStr }),

  loadRewardedVideo: (placementID: string, extraDic: Extra, requestID?: string | null) =>
    call('loadRewardedVideo', { placementID, extraDic, requestID }),
  loadRewardedVideoAuto: (placementID: string, extraDic: Extra) =>
    call('loadRewardedVideoAuto', { placementID, extraDic }),
  showRewardedVideo: (placementID: string) => call('showRewardedVideo', { placementID }),
  // In the auto pair the request ID goes with the show, while in the plain pair it goes with the
  // load; hence showRewardedVideo has no such parameter.
  showRewardedVideoAuto: (placementID: string, requestID?: string | null) =>
    call('showRewardedVideoAuto', { placementID, requestID }),
  showSceneRewardedVideo: (placementID: string, sceneID: string) =>
    call('showSceneRewardedVideo', { placementID, sceneID }),
  showSceneRewardedVideoAuto: (placementID: string, sceneID: string, requestID?: string | null) =>
    call('showSceneRewardedVideoAuto', { placementID, sceneID, requestID }),
  checkRewardedVideoLoadStatus: (placementID: string) => status('checkRewardedVideoLoadStatus', placementID),
  checkRewardedVideoAutoLoadStatus: (placementID: string) => status('checkRewardedVideoAutoLoadStatus', placementID),

  loadInterstitialAd: (placementID: string, extraDic: Extra) => call('loadInterstitialAd', { placementID, extraDic }),
  // Takes no extra map, unlike the auto load of rewarded videos: the key extraDic is absent from
  // the call, not null.
  loadInterstitialAutoAd: (placementID: string) => call('loadInterstitialAutoAd', { placementID }),
  showInterstitialAd: (placementID: string) => call('showInterstitialAd', { placementID }),
  showInterstitialAutoAd: (placementID: string) => call('showInterstitialAutoAd', { placementID }),
  showSceneInterstitialAd: (placementID: string, sceneID: string) =>
    call('showSceneInterstitialAd', { placementID, sceneID }),
  showSceneInterstitialAutoAd: (placementID: string, sceneID: string) =>
    call('showSceneInterstitialAutoAd', { placementID, sceneID }),
  checkInterstitialLoadStatus: (placementID: string) => status('checkInterstitialLoadStatus', placementID),
  checkInterstitialAutoLoadStatus: (placementID: string) => status('checkInterstitialAutoLoadStatus', placementID),

  loadBannerAd: (placementID: string, extraDic: Extra) => call('loadBannerAd', { placementID, extraDic }),
  // The position is fixed, so callers can't choose another one without a change here.
  showAdInPosition: (placementID: string) => call('showAdInPosition', { placementID, position: BANNER_POSITION_TOP }),
  showSceneBannerAdInPosition: (placementID: string, sceneID: string) =>
    call('showSceneBannerAdInPosition', { placementID, sceneID, position: BANNER_POSITION_TOP }),
  checkBannerLoadStatus: (placementID: string) => status('checkBannerLoadStatus', placementID),

  loadNativeAd: (placementID: string, extraDic: Extra, requestID?: string | null) =>
    call('loadNativeAd', { placementID, extraDic, requestID }),
  // Both native shows send isAdaptiveHeight as false, and callers have no parameter to change it.
  showNativeAd: (placementID: string, extraDic: Extra) =>
    call('showNativeAd', { placementID, extraDic, isAdaptiveHeight: false }),
  showSceneNativeAd: (placementID: string, sceneID: string, extraDic: Extra) =>
    call('showSceneNativeAd', { placementID, sceneID, extraDic, isAdaptiveHeight: false }),
  checkNativeAdLoadStatus: (placementID: string) => status('checkNativeAdLoadStatus', placementID),

  loadSplash: (placementID: string, extraDic: Extra) => call('loadSplash', { placementID, extraDic }),
  showSplash: (placementID: string) => call('showSplash', { placementID }),
  showSceneSplash: (placementID: string, sceneID: string) => call('showSceneSplash', { placementID, sceneID }),
  checkSplashLoadStatus: (placementID: string) => status('checkSplashLoadStatus', placementID),
};

/**
 * Follows one of the SDK's event streams from now on; returns the unsubscribe, which also holds when the SDK is
 * still being loaded.
 */
export function onAdEvent(stream: AdStream, fn: (message: AdEventMessage) => void): () => void {
  // Stays null until the SDK is there and the listener is registered.
  let off: (() => void) | null = null;
  let stopped = false;
  // A failure is only logged: the subscriber isn't told and no new attempt is made, but the
  // returned function can still be called.
  adMediation()
    .then((sdk) => {
      // If the caller unsubscribed while the SDK was loading, listen() is never called, so no
      // listener is left behind that nobody could remove.
      if (!stopped) off = sdk.listen(stream, fn);
    })
    .catch((e: unknown) => log.w(`ad events of ${stream} not followed`, e));
  return () => {
    // The flag covers an unsubscribe before registration, off the one after it; both are needed
    // because the caller can't tell which case applies.
    stopped = true;
    off?.();
  };
}

/**
 * Text size, custom click and corner radius are part of the map, but createNativeSubViewAttribute
 * gives them fixed values and offers no option for them.
 */
export interface NativeSubViewAttribute {
  x: number;
  y: number;
  width: number;
  height: number;
  backgroundColorStr: string;
  textColorStr: string;
  textSize: number;
  textAlignmentStr: string;
  isCustomClick: boolean;
  cornerRadius: number;
}

/** The attribute map of one element of a native ad view (a frame, colours and text style). */
export function createNativeSubViewAttribute(
  width: number,
  height: number,
  opts: { x?: number; y?: number; backgroundColorStr?: string; textColorStr?: string; textAlignmentStr?: string } = {},
): NativeSubViewAttribute {
  // Defaults replace only null and undefined, so an explicit 0 or '' is kept. A call with width
  // 100, height 40 and { y: 10 } gives x 0, y 10, black left-aligned text of size 15 on white.
  return {
    x: opts.x ?? 0,
    y: opts.y ?? 0,
    width,
    height,
    backgroundColorStr: opts.backgroundColorStr ?? '#FFFFFF',
    textColorStr: opts.textColorStr ?? '#000000',
    textSize: 15,
    textAlignmentStr: opts.textAlignmentStr ?? 'left',
    isCustomClick: false,
    cornerRadius: 0,
  };
}
