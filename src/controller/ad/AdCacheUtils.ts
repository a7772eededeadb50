import { adList } from '../../common/adNetworks';
import type { Rx } from '../../platform/rx';
import { AdWatchType, DEFAULT_NETWORK } from '../../zorbel_topon/core/AdWatchType';
import { CacheService } from '../configs/CacheService';

/** Daily cap of each ad network (the same for every ad type). */
export const adDailyCaps: Readonly<Record<string, number>> = Object.freeze({
  穿山甲: 50,
  快手: 80,
  优量汇: 50,
  百度: 60,
  sigmob: 60,
});

/** Count key prefix of each ad type. */
const PREFIXES: ReadonlyMap<AdWatchType, string> = new Map([
  [AdWatchType.reward, 'rewardAdOnDayCount_'],
  [AdWatchType.splash, 'ad_other_'],
  [AdWatchType.interstitialFull, 'interstitialFullAdOnDayCount_'],
  [AdWatchType.feedOne, 'feedAdOnDayCount_'],
  [AdWatchType.banner, 'bannerAdOnDayCount_'],
  [AdWatchType.draw, 'drawAdOnDayCount_'],
]);

/** The ad types whose per-network counts are refilled to the network's cap on each new day. */
const DAILY_TYPES = [
  AdWatchType.reward,
  AdWatchType.draw,
  AdWatchType.feedOne,
  AdWatchType.banner,
  AdWatchType.interstitialFull,
] as const;

/** The group of the chest count (the 穿山甲 draw count of this group). */
export const CHEST_GROUP = 'cache_LimitedTask';
export const CHEST_CAP = 100;
export const VIDEO_PROGRESS_KEY = 'videoTotalProgress';
export const VIDEO_PROGRESS_CAP = 180;
export const TODAY_ACTIVE_KEY = 'ad_todayActive';

/** The per-day counters of the reward economy, over the plain preference cache (observable, kept across starts). */
export class AdCacheUtils {
  /** The preference cache (the container's). */
  static get cacheSrv(): CacheService {
    return CacheService.to;
  }

  /** The chest count (default 100). The cache hands out one observable per key. */
  static get csjDrawTaskCount(): Rx<number | null> {
    return AdCacheUtils.cacheSrv.getRxInt(AdCacheUtils.chestKey, CHEST_CAP);
  }

  /** The task-browse page's auto-play budget in minutes (default 180). */
  static get rxVideoProgress(): Rx<number | null> {
    return AdCacheUtils.cacheSrv.getRxInt(VIDEO_PROGRESS_KEY, VIDEO_PROGRESS_CAP);
  }

  static get chestKey(): string {
    return AdCacheUtils.getSharedKey(AdWatchType.draw, CHEST_GROUP, { adType: DEFAULT_NETWORK });
  }

  /** Today's best ad price (default -1). */
  static getTodayActive(): Rx<number | null> {
    return AdCacheUtils.cacheSrv.getRxDouble(TODAY_ACTIVE_KEY, -1.0);
  }

  /** The count key: the type's prefix, the network (default "穿山甲"), the group (default empty). */
  static getSharedKey(type: AdWatchType, group?: string | null, opts: { adType?: string | null } = {}): string {
    return `${PREFIXES.get(type) ?? ''}${opts.adType ?? DEFAULT_NETWORK}${group ?? ''}`;
  }

  /** The count's observable, read with the network's cap as default (none outside the cap table). */
  static getRxAdCount(type: AdWatchType, opts: { adType?: string | null; group?: string | null } = {}) {
    const network = opts.adType ?? DEFAULT_NETWORK;
    const key = AdCacheUtils.getSharedKey(type, opts.group, { adType: network });
    return AdCacheUtils.cacheSrv.getRxInt(key, AdCacheUtils._capOf(network, type));
  }

  /** The stored count; 0 when there is none. */
  static getAdCount(type: AdWatchType, opts: { adType?: string | null; group?: string | null } = {}): number {
    return AdCacheUtils.getRxAdCount(type, opts).value ?? 0;
  }

  /** To the network's cap without `reduce`; else lowered by `reduce`, never below 0. */
  static setAdCount(type: AdWatchType, network: string, opts: { group?: string | null; reduce?: number } = {}): void {
    const key = AdCacheUtils.getSharedKey(type, opts.group, { adType: network });
    if (opts.reduce == null) {
      const cap = adDailyCaps[network];
      if (cap !== undefined) void AdCacheUtils.cacheSrv.setInt(key, cap);
      return;
    }
    const next = AdCacheUtils.getAdCount(type, { adType: network, group: opts.group }) - opts.reduce;
    if (next >= 0) void AdCacheUtils.cacheSrv.setInt(key, next);
  }

  /** One rewarded ad of this type and network (and group). */
  static reduceCount(type: AdWatchType, network: string, group?: string | null): void {
    AdCacheUtils.setAdCount(type, network, { reduce: 1, group });
  }

  static setVideoProgress(opts: { reduce?: number } = {}): void {
    const cache = AdCacheUtils.cacheSrv;
    if (opts.reduce == null) {
      void cache.setInt(VIDEO_PROGRESS_KEY, VIDEO_PROGRESS_CAP);
      return;
    }
    const next = (AdCacheUtils.rxVideoProgress.value ?? 0) - opts.reduce;
    if (next >= 0) void cache.setInt(VIDEO_PROGRESS_KEY, next);
  }

  static setTodayActive(price: number): void {
    void AdCacheUtils.cacheSrv.setDouble(TODAY_ACTIVE_KEY, price);
  }

  /** The new-day refill of the ad counters (run by start-up on a new calendar day); splash and sigmob stay. */
  static resetCache(): void {
    const cache = CacheService.to;
    void cache.setInt(VIDEO_PROGRESS_KEY, VIDEO_PROGRESS_CAP);
    for (const network of adList) {
      const cap = adDailyCaps[network] ?? 0;
      for (const type of DAILY_TYPES)
        void cache.setInt(AdCacheUtils.getSharedKey(type, null, { adType: network }), cap);
    }
    void cache.setInt(AdCacheUtils.chestKey, CHEST_CAP);
    void cache.setDouble(TODAY_ACTIVE_KEY, -1.0);
  }

  /** The default of a count: the network's cap; sigmob counts have none (0 unless stored). */
  private static _capOf(network: string, _type: AdWatchType): number | null {
    if (network === 'sigmob') return null;
    return adDailyCaps[network] ?? null;
  }
}
