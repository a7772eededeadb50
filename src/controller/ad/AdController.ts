import { createElement } from 'react';
import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { di } from '../../platform/di';
import type { Rx } from '../../platform/rx';
import { MsgUtils } from '../../views/msg/MsgUtils';
import { toastOk } from '../../views/toast';
import { AdWatchType, DEFAULT_NETWORK } from '../../zorbel_topon/core/AdWatchType';
import type { BaseAdService } from '../../zorbel_topon/core/BaseAdService';
import type { AdStatus } from '../../zorbel_topon/core/RxAdStatus';
import type { TopAdConfig } from '../../zorbel_topon/service/TopAdConfig';
import { ToponBannerService } from '../../zorbel_topon/service/ToponBannerService';
import { ToponInterstitialService } from '../../zorbel_topon/service/ToponInterstitialService';
import { ToponNativeService } from '../../zorbel_topon/service/ToponNativeService';
import { ToponRewardService } from '../../zorbel_topon/service/ToponRewardService';
import { ToponSplashService } from '../../zorbel_topon/service/ToponSplashService';
import { AdCacheUtils, CHEST_GROUP } from './AdCacheUtils';
import { AdRefusal, FREQUENT_TAP, NO_COUNT_LEFT, NO_PID, TOO_FREQUENT } from './AdRefusal';
import { AdWidget } from './AdWidget';
import { AdWidgetContent } from './AdWidgetContent';
import { AdRiskControlService } from './risk/AdRiskControlService';
import { GATE_RETRY_MS } from './risk/adGates';
import { safetyCheck } from './safetyCheck';

export const BAN_TITLE = '出错了！';
export const BAN_TEXT = '出现异常情况\n您暂时无法获取奖励!\n请联系我们\n';
const NO_COUNT = 'error-no-count';
const NO_PLACEMENT = 'error-no-pid';

/** Told the time (epoch ms) from which the refused ad type may show again. */
export type CanLoadCheckFail = (time: number) => void;

export interface WidgetLoadOptions {
  checkCount?: boolean;
  forceLoad?: boolean;
  noReward?: boolean;
  onAdWatchTypeChange?: ((type: AdWatchType) => void) | null;
  requestID?: string | null;
}

/** `draw` → `feedOne` → `banner`; any other type → `draw`. */
function nextType(type: AdWatchType): AdWatchType {
  if (type === AdWatchType.draw) return AdWatchType.feedOne;
  if (type === AdWatchType.feedOne) return AdWatchType.banner;
  return AdWatchType.draw;
}

let noRewardLoads = 0;

/**
 * The one door through which pages ask for ads: the guards of the reward economy before a reward or chest ad
 * (ban, double tap, day's count, the server's per-device wait), reward videos, embedded ads wrapped in
 * `AdWidget`s, the chest's dialog, the splash ad and the interstitial after a coin dialog.
 */
export class AdController {
  readonly risk: AdRiskControlService = di.find(AdRiskControlService);
  readonly statusMap = new Map<string, Rx<AdStatus>>();
  readonly adWidgetMap = new Map<string, AdWidget>();
  /**
   * The no-reward marks: the next show of this load earns nothing and opens no dialog. Native loads are marked
   * by their own request id, banner loads (which carry none) by placement.
   */
  readonly noRewardMap = new Map<string, boolean>();
  clickLock = false;
  /** Placement id → the close of the chest dialog that shows its ad; preloads of the placement wait for it. */
  private readonly _onScreen = new Map<string, Promise<void>>();

  get splashAd(): ToponSplashService {
    return di.find(ToponSplashService);
  }
  get rewardAd(): ToponRewardService {
    return di.find(ToponRewardService);
  }
  get initialAd(): ToponInterstitialService {
    return di.find(ToponInterstitialService);
  }
  get bannerAd(): ToponBannerService {
    return di.find(ToponBannerService);
  }
  get nativeAd(): ToponNativeService {
    return di.find(ToponNativeService);
  }

  /** Whether an event of this load (by request id, else placement) is marked to earn nothing. */
  isNoReward(requestID: string | null | undefined, placementID: string): boolean {
    return (
      (requestID != null && this.noRewardMap.get(requestID) === true) || this.noRewardMap.get(placementID) === true
    );
  }

  /** Clears the no-reward mark of a load at its close. */
  clearNoReward(requestID: string | null | undefined, placementID: string): void {
    if (requestID != null) this.noRewardMap.delete(requestID);
    this.noRewardMap.delete(placementID);
  }

  /** A reward video behind the guards; the result is "showed", "showed_scene" or "正在等待广告加载完成". */
  async showRewardVideoAd(
    network: string,
    opts: {
      checkCount?: boolean;
      onAdCanLoadCheckFail?: CanLoadCheckFail | null;
      placementID?: string | null;
      sceneID?: string | null;
    } = {},
  ): Promise<string> {
    if (this.checkIsNoAd()) throw new AdRefusal('');
    this._takeClickLock();
    if ((opts.checkCount ?? true) && AdCacheUtils.getAdCount(AdWatchType.reward, { adType: network }) < 1) {
      throw new AdRefusal(NO_COUNT_LEFT);
    }
    const refusal = await this.checkAdCanLoad(AdWatchType.reward, network, {
      onAdCanLoadCheckFail: opts.onAdCanLoadCheckFail,
    });
    if (refusal) throw new AdRefusal(refusal);
    return this.rewardAd.showAd(network, true, {
      placementID: opts.placementID,
      sceneID: opts.sceneID,
      checkReady: true,
    });
  }

  /** True when rewards are banned: then (with `showDialog`) the red dialog 300 ms later, and a risk re-check. */
  checkIsNoAd(opts: { showDialog?: boolean } = {}): boolean {
    if (!this.risk.isNoAd.value) return false;
    if (opts.showDialog ?? true) {
      clock.setTimeout(() => {
        MsgUtils.appRedDialog(BAN_TEXT + this.risk.getErrorMessage(), '关闭', BAN_TITLE);
      }, 300);
    }
    this.risk.setRisk().catch((e: unknown) => logger.w('setRisk failed', e));
    return true;
  }

  /**
   * Asks the server when this ad type may show (behind "安全检测中..." with `showLoading`, 10 s at most, after
   * which the gate counts as failed): the empty text for now, else the refusal after telling `onAdCanLoadCheckFail`.
   */
  async checkAdCanLoad(
    watchType: AdWatchType,
    network: string,
    opts: { onAdCanLoadCheckFail?: CanLoadCheckFail | null; showLoading?: boolean } = {},
  ): Promise<string> {
    const time = await safetyCheck(
      this.risk.getAdCountDownTime(watchType, network),
      () => clock.nowMs() + GATE_RETRY_MS,
      { showLoading: opts.showLoading },
    );
    if (time === 0) return '';
    opts.onAdCanLoadCheckFail?.(time);
    return TOO_FREQUENT;
  }

  /** Loads an embedded ad of the type (rotating on used-up counts and missing placements) and returns its placement. */
  async loadWidgetAd(
    network: string,
    watchType: AdWatchType,
    canSwitch: boolean,
    isAdaptiveHeight: boolean,
    size: TopAdConfig,
    opts: WidgetLoadOptions = {},
  ): Promise<string> {
    const { checkCount = true, noReward = false } = opts;
    let forceLoad = opts.forceLoad ?? false;
    const chosen = this.checkAndgetPid(network, watchType, canSwitch, checkCount, opts.onAdWatchTypeChange ?? null);
    if (chosen === NO_COUNT) throw new AdRefusal(NO_COUNT_LEFT);
    if (chosen === NO_PLACEMENT) throw new AdRefusal(NO_PID);
    const { placementId, type } = chosen;
    const isBanner = type === AdWatchType.banner;
    const service: BaseAdService = isBanner ? this.bannerAd : this.nativeAd;
    const status = await service.getAdStatus(false, { placementID: placementId });
    if (!this.statusMap.has(placementId)) this.statusMap.set(placementId, service.getRxStatus(placementId));
    service.updateRxStatus(placementId, status);
    let requestID = opts.requestID ?? null;
    if (noReward) {
      if (isBanner) this.noRewardMap.set(placementId, true);
      else {
        // A load of its own, so that no earlier load's show is taken for this one.
        forceLoad = true;
        noRewardLoads += 1;
        requestID = `noReward_${clock.nowMs().toString(36)}_${noRewardLoads}`;
        this.noRewardMap.set(requestID, true);
      }
    }
    if (forceLoad || (!status.isReady && !status.isLoading)) {
      const extraMap = isBanner ? {} : { size: size.getViewAttributes(), isAdaptiveHeight };
      await service.loadAd({
        placementID: placementId,
        adType: network,
        checkStatus: false,
        forceLoad,
        requestID,
        extraMap,
      });
      this.adWidgetMap.set(placementId, this._widget(placementId, type, size, isAdaptiveHeight));
    }
    if (!this.adWidgetMap.has(placementId)) {
      this.adWidgetMap.set(placementId, this._widget(placementId, type, size, isAdaptiveHeight));
    }
    return placementId;
  }

  /** The placement to load: a type with count left (with `checkCount`) and a placement, at most three switches. */
  checkAndgetPid(
    network: string,
    watchType: AdWatchType,
    canSwitch: boolean,
    checkCount: boolean,
    onAdWatchTypeChange: ((type: AdWatchType) => void) | null,
  ): { placementId: string; type: AdWatchType } | typeof NO_COUNT | typeof NO_PLACEMENT {
    let type = watchType;
    for (let switchTimes = 0; ; switchTimes++) {
      const mayGoOn = canSwitch && switchTimes <= 2;
      if (checkCount && AdCacheUtils.getAdCount(type, { adType: network }) < 1) {
        if (!mayGoOn) return NO_COUNT;
        type = nextType(type);
        onAdWatchTypeChange?.(type);
        continue;
      }
      const placementId = this._placementOf(type, network);
      if (placementId) return { placementId, type };
      if (!mayGoOn) return NO_PLACEMENT;
      type = nextType(type);
    }
  }

  /** The chest's draw ad in a dialog whose "关闭" (after 5 s) calls `onAdCanLoadCheckFail` without an end time. */
  async showWidgetAdDialog(
    size: TopAdConfig,
    network: string,
    onAdCanLoadCheckFail?: ((time?: number) => void) | null,
  ): Promise<string> {
    if (this.checkIsNoAd()) throw new AdRefusal('');
    this._takeClickLock();
    if (AdCacheUtils.getAdCount(AdWatchType.draw, { adType: network, group: CHEST_GROUP }) < 1) {
      throw new AdRefusal(NO_COUNT_LEFT);
    }
    const refusal = await this.checkAdCanLoad(AdWatchType.draw, network, { onAdCanLoadCheckFail });
    if (refusal) throw new AdRefusal(refusal);
    const placementId = await this.loadWidgetAd(network, AdWatchType.draw, false, false, size, {
      requestID: CHEST_GROUP,
      checkCount: false,
      noReward: false,
    });
    const widget = this.adWidgetMap.get(placementId) ?? null;
    const handle = MsgUtils.appDialog(
      createElement(AdWidgetContent, { widget, width: size.width, height: size.height ?? 0, showError: true }),
      {
        barrierDismissible: false,
        // the ad box is as wide as the dialog: no padding beside it
        width: size.width,
        contentPadding: { horizontal: 0, vertical: 0 },
        btPadding: { horizontal: 12, vertical: 8 },
        minShowTime: 5,
        okText: '关闭',
        onOk: () => {
          try {
            onAdCanLoadCheckFail?.();
          } finally {
            handle.close();
          }
        },
      },
    );
    this._onScreen.set(placementId, handle.closed);
    void handle.closed.then(() => {
      if (this._onScreen.get(placementId) === handle.closed) this._onScreen.delete(placementId);
    });
    return placementId;
  }

  /** Whether a chest dialog shows this placement's ad now: a new load would replace the ad the user is looking at. */
  isOnScreen(placementId: string): boolean {
    return this._onScreen.has(placementId);
  }

  /** Settles once no chest dialog shows this placement's ad. */
  async whenOffScreen(placementId: string): Promise<void> {
    for (let closed = this._onScreen.get(placementId); closed; closed = this._onScreen.get(placementId)) {
      await closed;
    }
  }

  /** The interstitial after a coin dialog, when the day's count allows and one is ready; else null. */
  async showInterstitialFullAd2(network: string): Promise<string | null> {
    if (AdCacheUtils.getAdCount(AdWatchType.interstitialFull, { adType: network }) > 0) {
      const status = await this.initialAd.getAdStatus(true, { adType: network });
      if (status.isReady) return this.initialAd.showAd(network, true);
      return null;
    }
    toastOk(NO_COUNT_LEFT);
    return null;
  }

  /** The splash ad of the default network, shown as soon as it has loaded. */
  showSplashAd(): void {
    this.splashAd
      .loadAd({ autoShow: true, adType: DEFAULT_NETWORK })
      .catch((e: unknown) => logger.w('showSplashAd failed', e));
  }

  private _takeClickLock(): void {
    if (this.clickLock) throw new AdRefusal(FREQUENT_TAP);
    this.clickLock = true;
    clock.setTimeout(() => {
      this.clickLock = false;
    }, 1000);
  }

  private _placementOf(type: AdWatchType, network: string): string | null {
    if (type === AdWatchType.banner) return this.bannerAd.getPlacementId(network);
    if (type === AdWatchType.feedOne) return this.nativeAd.getPlacementId(network);
    if (type === AdWatchType.draw) return this.nativeAd.getPlacementId(network, { isDraw: true });
    return null;
  }

  private _widget(placementId: string, type: AdWatchType, size: TopAdConfig, isAdaptiveHeight: boolean): AdWidget {
    const status =
      this.statusMap.get(placementId) ??
      (type === AdWatchType.banner ? this.bannerAd : this.nativeAd).getRxStatus(placementId);
    const factory =
      type === AdWatchType.banner
        ? () => this.bannerAd.getAdView(placementId)
        : () => this.nativeAd.getAdView(size.height ?? null, isAdaptiveHeight, placementId, size.width);
    return new AdWidget(placementId, status, type, factory);
  }
}
