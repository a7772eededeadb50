import type { AdResponse } from '../../host/adResponse';

/** Hears one ad type's SDK events; found in the container by type and tag. */
export abstract class IAdEventListen {
  abstract onAdLoaded(response: AdResponse): void;
  abstract onAdFailed(response: AdResponse): void;
  abstract onAdStart(response: AdResponse): void;
  abstract onAdReward(response: AdResponse, extraDic: Record<string, unknown>): void;
  abstract onAdClosed(response: AdResponse): void;
  abstract onAdClicked(response: AdResponse): void;
}
