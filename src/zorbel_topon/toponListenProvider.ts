import type { AdResponse } from '../host/adResponse';
import { di } from '../platform/di';
import { PublishSubject } from '../platform/rx';
import { ToponBannerService } from './service/ToponBannerService';
import { ToponInterstitialService } from './service/ToponInterstitialService';
import { ToponNativeService } from './service/ToponNativeService';
import { ToponRewardService } from './service/ToponRewardService';
import { ToponSplashService } from './service/ToponSplashService';
import { topOnConfigService } from './TopOnConfigService';

/**
 * Puts the ad-mediation configuration into the container at once and registers the five per-type ad services,
 * each created at its first lookup.
 */
export function toponListenProvider(): void {
  topOnConfigService();
  di.lazyPut(ToponRewardService, () => new ToponRewardService(new PublishSubject<AdResponse>()));
  di.lazyPut(ToponInterstitialService, () => new ToponInterstitialService());
  di.lazyPut(ToponSplashService, () => new ToponSplashService());
  di.lazyPut(ToponNativeService, () => new ToponNativeService(new PublishSubject<AdResponse>()));
  di.lazyPut(ToponBannerService, () => new ToponBannerService());
}
