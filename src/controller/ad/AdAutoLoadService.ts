import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { di } from '../../platform/di';
import { ever } from '../../platform/rx';
import { DEFAULT_NETWORK } from '../../zorbel_topon/core/AdWatchType';
import { ToponBannerService } from '../../zorbel_topon/service/ToponBannerService';
import { ToponInterstitialService } from '../../zorbel_topon/service/ToponInterstitialService';
import { ToponNativeService } from '../../zorbel_topon/service/ToponNativeService';
import { ToponRewardService } from '../../zorbel_topon/service/ToponRewardService';
import { ToponSplashService } from '../../zorbel_topon/service/ToponSplashService';
import { CHEST_GROUP } from './AdCacheUtils';
import { AdController } from './AdController';

/** How long a preload listens for its ad before it gives up. */
export const PRELOAD_TIMEOUT_MS = 10_000;
export type PreloadResult = 'loaded' | 'load' | 'timeout';

/** Preloads the chest's native draw ad in the background, one preload at a time. */
export class AdAutoLoadService {
  readonly rewardAd = di.find(ToponRewardService);
  readonly initialAd = di.find(ToponInterstitialService);
  readonly splashAd = di.find(ToponSplashService);
  readonly nativeAd = di.find(ToponNativeService);
  readonly bannerAd = di.find(ToponBannerService);
  /** Placement id → a preload of it is queued or running. */
  readonly queued = new Map<string, boolean>();
  private _queue: Promise<unknown> = Promise.resolve();

  /** Queues one preload of the chest placement (the 穿山甲 draw placement); returns at once. */
  autoLoad(): void {
    const placementId = this.nativeAd.getPlacementId(DEFAULT_NETWORK, { extraParams: { isDraw: true } });
    if (!placementId || this.queued.get(placementId)) {
      logger.d(`autoLoad: ${placementId ?? 'no placement'} already queued`);
      return;
    }
    this.queued.set(placementId, true);
    this._queue = this._queue.then(async () => {
      let result: PreloadResult | 'failed' = 'failed';
      try {
        result = await this._preload(placementId);
      } catch (e) {
        logger.w('autoLoad: preload failed', e);
      } finally {
        this.queued.set(placementId, false);
        logger.d(`autoLoad ${placementId}: ${result}`);
      }
    });
  }

  private async _preload(placementID: string): Promise<PreloadResult> {
    // A forced load would replace the ad of an open chest dialog, which would then be shown and settled again:
    // the preload waits until that dialog has closed.
    const facade = di.find(AdController);
    await facade.whenOffScreen(placementID);
    let status = await this.nativeAd.getAdStatus(false, { placementID, adType: DEFAULT_NETWORK });
    while (facade.isOnScreen(placementID)) {
      await facade.whenOffScreen(placementID);
      status = await this.nativeAd.getAdStatus(false, { placementID, adType: DEFAULT_NETWORK });
    }
    const rxStatus = this.nativeAd.getRxStatus(placementID);
    this.nativeAd.updateRxStatus(placementID, status);
    const outcome: PreloadResult = status.isLoading ? 'loaded' : 'load';
    if (!status.isLoading) {
      await this.nativeAd.loadAd({
        placementID,
        autoShow: false,
        forceLoad: true,
        checkStatus: false,
        requestID: CHEST_GROUP,
        adType: DEFAULT_NETWORK,
      });
    }
    return new Promise<PreloadResult>((resolve) => {
      let stop: (() => void) | null = null;
      const finish = (r: PreloadResult) => {
        stop?.();
        clock.clearTimeout(timer);
        resolve(r);
      };
      const timer = clock.setTimeout(() => finish('timeout'), PRELOAD_TIMEOUT_MS);
      if (rxStatus.value === 'loaded' && outcome === 'load') {
        finish(outcome);
        return;
      }
      stop = ever(rxStatus, (v) => {
        if (v === 'loaded') finish(outcome);
      });
    });
  }
}
