/*
 * Connects interstitial placements to the SDK in a manual and an automatic mode. The `auto` flag
 * selects the matching SDK call for status, load and show, while the results come back as events
 * that `onEvent` passes to the listener and the status table. The subscription covers the
 * 'interstitial' stream alone and lives from `onInit` to `onClose`.
 */
import { AdResponse } from '../../host/adResponse';
import { onAdEvent, topOnSdk } from '../../host/adSdk';
import { di } from '../../platform/di';
import { BaseAdService, type ExtraMap, type ShowOptions } from '../core/BaseAdService';
import { IAdEventListen } from '../core/IAdEventListen';
import type { TopOnAdPIDs } from '../core/TopOnAdPIDs';

/** Interstitial ads; only manual-mode events are followed. The reward is settled when the ad closes. */
export class ToponInterstitialService extends BaseAdService {
  private _off: (() => void) | null = null;

  override onInit(): void {
    // Looked up under its own tag, unlike the banner and native services, which take the untagged
    // listener.
    this.eventListener = di.tryFind(IAdEventListen, 'interstitial') ?? null;
    this._off = onAdEvent('interstitial', (m) => this.onEvent(AdResponse.fromEvent(m)));
  }

  onClose(): void {
    this._off?.();
    this._off = null;
  }

  getIds(): TopOnAdPIDs {
    return this.configService.interstitialIds;
  }

  getAdStatusFn(placementId: string, auto: boolean): Promise<Record<string, unknown>> {
    return auto
      ? topOnSdk.checkInterstitialAutoLoadStatus(placementId)
      : topOnSdk.checkInterstitialLoadStatus(placementId);
  }

  loadAdFn(placementId: string, auto: boolean, extraMap: ExtraMap, _requestID: string | null): string {
    this.start(
      'load',
      auto ? topOnSdk.loadInterstitialAutoAd(placementId) : topOnSdk.loadInterstitialAd(placementId, extraMap),
    );
    return placementId;
  }

  showAdFn(placementId: string, { sceneID, auto }: ShowOptions): string {
    const scene = sceneID ?? null;
    // Scene and mode are independent, which gives four SDK calls: with scene "s" and `auto` set,
    // for example, it is `showSceneInterstitialAutoAd`.
    const call =
      scene === null
        ? auto
          ? topOnSdk.showInterstitialAutoAd(placementId)
          : topOnSdk.showInterstitialAd(placementId)
        : auto
          ? topOnSdk.showSceneInterstitialAutoAd(placementId, scene)
          : topOnSdk.showSceneInterstitialAd(placementId, scene);
    this.start('show', call);
    return '';
  }

  onEvent(response: AdResponse): void {
    this.logEvent(response);
    const listener = this.eventListener;
    const id = response.placementID;
    switch (response.status) {
      case 'interstitialAdDidFinishLoading':
        this.showIfAutoShow(response);
        this.tell(listener, (l) => l.onAdLoaded(response));
        this.statusTable.toLoaded(id);
        break;
      case 'interstitialAdFailToLoadAD':
        this.onAdEnd(id);
        this.tell(listener, (l) => l.onAdFailed(response));
        this.statusTable.toError(id);
        break;
      case 'interstitialDidShowSucceed':
        // Only the start is reported here; the reward waits for the close event. `onAdEnd` runs
        // now and again at the close, so it must bear being called twice for one ad.
        this.tell(listener, (l) => l.onAdStart(response));
        this.onAdEnd(id);
        break;
      case 'interstitialAdDidClose':
        // The reward goes out before the close, so that the listener already knows of the earning
        // when it handles the close.
        this.tell(listener, (l) => l.onAdReward(response, response.extraDic));
        this.tell(listener, (l) => l.onAdClosed(response));
        this.onAdEnd(id);
        this.statusTable.toClose(id);
        break;
      case 'interstitialFailedToShow':
        // A failed show produces neither reward nor close for the listener; the placement is ended
        // and marked as an error.
        this.onAdEnd(id);
        this.statusTable.toError(id);
        break;
      case 'interstitialAdDidClick':
        this.tell(listener, (l) => l.onAdClicked(response));
        break;
      default:
        break;
    }
  }
}
