/*
 * Connects banner placements to the SDK. Loads and shows are only started here; their outcome
 * arrives later as events, which `onEvent` turns into status changes and listener calls. `onInit`
 * has to run before the first event, because it looks up the listener and opens the subscription
 * that `onClose` ends. Banners have no automatic mode in this class, so the `_auto` flags are
 * ignored.
 */
import { createElement, type ReactElement } from 'react';
import { AdResponse } from '../../host/adResponse';
import { onAdEvent, topOnSdk } from '../../host/adSdk';
import { TopOnBannerView } from '../../host/adViews';
import { di } from '../../platform/di';
import { BaseAdService, type ExtraMap, type ShowOptions } from '../core/BaseAdService';
import { IAdEventListen } from '../core/IAdEventListen';
import type { TopOnAdPIDs } from '../core/TopOnAdPIDs';

/** Banner ads: the reward is settled when the banner shows; its close control closes the placement. */
export class ToponBannerService extends BaseAdService {
  private _off: (() => void) | null = null;

  override onInit(): void {
    this.eventListener = di.tryFind(IAdEventListen) ?? null;
    this._off = onAdEvent('banner', (m) => this.onEvent(AdResponse.fromEvent(m)));
  }

  onClose(): void {
    this._off?.();
    // Dropping the handle makes a second `onClose` do nothing.
    this._off = null;
  }

  getIds(): TopOnAdPIDs {
    return this.configService.bannerIds;
  }

  getAdStatusFn(placementId: string, _auto: boolean): Promise<Record<string, unknown>> {
    return topOnSdk.checkBannerLoadStatus(placementId);
  }

  loadAdFn(placementId: string, _auto: boolean, extraMap: ExtraMap, _requestID: string | null): string {
    this.start('load', topOnSdk.loadBannerAd(placementId, extraMap));
    return placementId;
  }

  showAdFn(placementId: string, { sceneID }: ShowOptions): string {
    const scene = sceneID ?? null;
    this.start(
      'show',
      scene === null
        ? topOnSdk.showAdInPosition(placementId)
        : topOnSdk.showSceneBannerAdInPosition(placementId, scene),
    );
    // The text tells which SDK call was started, not that the banner has appeared; that is known
    // only from `bannerAdDidShowSucceed`.
    return scene === null ? 'showed' : 'showed_scene';
  }

  /** The SDK's banner view of the placement (the default network's banner placement when none is given). */
  getAdView(placementID?: string | null): ReactElement {
    // `??` falls through on null and undefined only, so an empty string would be used as the id.
    const id = placementID ?? this.getIds().getPlacementId(null) ?? this.getIds().csj;
    return createElement(TopOnBannerView, { placementID: id });
  }

  onEvent(response: AdResponse): void {
    this.logEvent(response);
    const listener = this.eventListener;
    const id = response.placementID;
    switch (response.status) {
      case 'bannerAdDidFinishLoading':
        this.showIfAutoShow(response);
        this.statusTable.toLoaded(id);
        this.tell(listener, (l) => l.onAdLoaded(response));
        // The start is reported as early as loading, because the show event below goes straight to
        // the reward and the listener should hear the start before it.
        this.tell(listener, (l) => l.onAdStart(response));
        break;
      case 'bannerAdFailToLoadAD':
        this.onAdEnd(id);
        this.tell(listener, (l) => l.onAdFailed(response));
        this.statusTable.toError(id);
        break;
      case 'bannerAdDidShowSucceed':
        // Reward, end and close run in this order within one event. The close button comes too
        // late to matter for the reward and only changes the status.
        this.tell(listener, (l) => l.onAdReward(response, response.extraDic));
        this.onAdEnd(id);
        this.tell(listener, (l) => l.onAdClosed(response));
        break;
      case 'bannerAdTapCloseButton':
        this.statusTable.toClose(id);
        break;
      case 'bannerAdDidClick':
        this.tell(listener, (l) => l.onAdClicked(response));
        break;
      default:
        break;
    }
  }
}
