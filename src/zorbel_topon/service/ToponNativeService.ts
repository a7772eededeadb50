/*
 * Connects native feed and draw placements to the SDK and builds the view that displays them.
 * Placement ids come from two tables, chosen in `getPlacementId`, and loads and shows are started
 * without waiting for their result. What happens next arrives through `onEvent`, which publishes
 * the event on `eventSubject` and then updates the status table and the listener. The subscription
 * opens in `onInit` and ends in `onClose`.
 */
import { createElement, type ReactElement } from 'react';
import { AdResponse } from '../../host/adResponse';
import { onAdEvent, topOnSdk } from '../../host/adSdk';
import { TopOnNativeView } from '../../host/adViews';
import { di } from '../../platform/di';
import { PublishSubject } from '../../platform/rx';
import { BaseAdService, type ExtraMap, type PlacementHints, type ShowOptions } from '../core/BaseAdService';
import { IAdEventListen } from '../core/IAdEventListen';
import type { TopOnAdPIDs } from '../core/TopOnAdPIDs';
import { nativeAdLayout } from './nativeAdLayout';
import { TopSize } from './TopAdConfig';

/** Native feed and draw ads: every event is published first; the reward is settled when the ad shows. */
export class ToponNativeService extends BaseAdService {
  private _off: (() => void) | null = null;

  /**
   * The subject can be passed in, so that a caller may supply one it already holds; otherwise each
   * service gets its own.
   */
  constructor(readonly eventSubject: PublishSubject<AdResponse> = new PublishSubject<AdResponse>()) {
    super();
  }

  override onInit(): void {
    this.eventListener = di.tryFind(IAdEventListen) ?? null;
    this._off = onAdEvent('native', (m) => this.onEvent(AdResponse.fromEvent(m)));
  }

  onClose(): void {
    this._off?.();
    this._off = null;
  }

  /** The native feed table (draw placements are reached through `getPlacementId`). */
  getIds(): TopOnAdPIDs {
    return this.configService.nativeIds;
  }

  /** The network's placement in the draw table when `isDraw` (else "isDraw" of `extraParams`) says so, else feed. */
  override getPlacementId(adType: string | null | undefined, hints: PlacementHints = {}): string | null {
    // An explicit hint wins even when it is false: `{ isDraw: false, extraParams: { isDraw: true }
    // }` gives the feed table. In `extraParams` only the boolean true counts, so the string "true"
    // also means feed.
    const isDraw = hints.isDraw ?? hints.extraParams?.isDraw === true;
    const table = isDraw ? this.configService.drawIds : this.configService.nativeIds;
    return this.configService.getPlacementId(adType, table);
  }

  getAdStatusFn(placementId: string, _auto: boolean): Promise<Record<string, unknown>> {
    return topOnSdk.checkNativeAdLoadStatus(placementId);
  }

  loadAdFn(placementId: string, _auto: boolean, extraMap: ExtraMap, requestID: string | null): string {
    // The request ID goes along with the load so that later events can be matched to the request
    // that caused them.
    this.start('load', topOnSdk.loadNativeAd(placementId, extraMap, requestID));
    return placementId;
  }

  showAdFn(placementId: string, { sceneID, extraMap = {} }: ShowOptions): string {
    const scene = sceneID ?? null;
    this.start(
      'show',
      scene === null
        ? topOnSdk.showNativeAd(placementId, extraMap)
        : topOnSdk.showSceneNativeAd(placementId, scene, extraMap),
    );
    // Returned as soon as the SDK call is started, so it names the kind of show and does not
    // confirm it.
    return scene === null ? 'showed' : 'showed_scene';
  }

  /**
   * The SDK's native view of the placement (the default network's feed placement when none is given), laid out
   * for `width` × `height` (the window's height when none is given).
   */
  getAdView(height: number | null, isAdaptiveHeight: boolean, placementID: string | null, width: number): ReactElement {
    // Called without hints, `getPlacementId` reads the feed table, so a draw view needs its
    // placement passed in.
    const id = placementID ?? this.getPlacementId(null) ?? this.getIds().csj;
    // Only a missing height is replaced by the window's; a height of 0 is kept.
    const h = height ?? TopSize.topOnAdSizeTool.getHeight();
    return createElement(TopOnNativeView, { placementID: id, extraMap: nativeAdLayout(width, h), isAdaptiveHeight });
  }

  onEvent(response: AdResponse): void {
    this.logEvent(response);
    // Publishing before the switch lets subscribers see every event, including those the switch
    // ignores, and see it before the listener or the status table has reacted.
    this.eventSubject.add(response);
    const listener = this.eventListener;
    const id = response.placementID;
    switch (response.status) {
      case 'nativeAdDidFinishLoading':
        this.showIfAutoShow(response);
        this.statusTable.toLoaded(id);
        this.tell(listener, (l) => l.onAdLoaded(response));
        break;
      case 'nativeAdFailToLoadAD':
        this.onAdEnd(id);
        this.tell(listener, (l) => l.onAdFailed(response));
        this.statusTable.toError(id);
        break;
      case 'nativeAdDidShowNativeAd':
        // One show event carries the whole sequence of start, reward, end and close. The order
        // matters: the listener has to know the impression before its reward, and the reward
        // before the close that completes it.
        this.tell(listener, (l) => l.onAdStart(response));
        this.tell(listener, (l) => l.onAdReward(response, response.extraDic));
        this.onAdEnd(id);
        this.tell(listener, (l) => l.onAdClosed(response));
        break;
      case 'nativeAdDidTapCloseButton':
        // Tapping the close button changes the status only, since the listener was already told of
        // the close when the ad showed.
        this.statusTable.toClose(id);
        break;
      case 'nativeAdDidClick':
        this.tell(listener, (l) => l.onAdClicked(response));
        break;
      default:
        break;
    }
  }
}
