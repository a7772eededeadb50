import { adList } from '../../common/adNetworks';
import type { Rx } from '../../platform/rx';
import { CacheService } from '../configs/CacheService';

/** Daily cap of each ad network (the same for every ad type). */
export const adDailyCaps: Readonly<Record<string, number>> = Object.freeze({
  穿山甲: 50,
  快手: 80,
  优量汇: 50,
  百度: 60,
  sigmob: 60,
});

/** The per-network day counters that are refilled to the network's cap on each new day. */
export const adDayCounterPrefixes = Object.freeze([
  'rewardAdOnDayCount_',
  'drawAdOnDayCount_',
  'feedAdOnDayCount_',
  'bannerAdOnDayCount_',
  'interstitialFullAdOnDayCount_',
]);

/** The chest count: the 穿山甲 draw count of the group "cache_LimitedTask". */
export const CHEST_COUNT_KEY = 'drawAdOnDayCount_穿山甲cache_LimitedTask';
export const CHEST_CAP = 100;

/** Minutes of auto-play left today (one per risk tick). */
export const VIDEO_PROGRESS_KEY = 'videoTotalProgress';
export const VIDEO_PROGRESS_FULL = 180;

export class AdCacheUtils {
  /** The auto-play minutes left today, as an observable of the preference cache. */
  static get rxVideoProgress(): Rx<number | null> {
    return CacheService.to.getRxInt(VIDEO_PROGRESS_KEY, VIDEO_PROGRESS_FULL);
  }

  /** Back to the full amount, or `reduce` less (stored only when it stays 0 or more). */
  static setVideoProgress({ reduce }: { reduce?: number } = {}): void {
    if (reduce === undefined) {
      void CacheService.to.setInt(VIDEO_PROGRESS_KEY, VIDEO_PROGRESS_FULL);
      return;
    }
    const next = (AdCacheUtils.rxVideoProgress.value ?? 0) - reduce;
    if (next >= 0) void CacheService.to.setInt(VIDEO_PROGRESS_KEY, next);
  }

  /** The new-day refill of the ad counters (run by start-up on a new calendar day). */
  static resetCache(): void {
    const cache = CacheService.to;
    void cache.setInt('videoTotalProgress', 180);
    for (const network of adList) {
      const cap = adDailyCaps[network] ?? 0;
      for (const prefix of adDayCounterPrefixes) void cache.setInt(prefix + network, cap);
    }
    void cache.setInt(CHEST_COUNT_KEY, CHEST_CAP);
    void cache.setDouble('ad_todayActive', -1.0);
  }
}
