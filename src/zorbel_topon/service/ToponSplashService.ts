/*
 * Loads and shows splash ads and turns the events of the splash stream into calls on one listener.
 * A finished load first goes through the auto-show check, while a failure or a close ends the ad
 * before the listener is told. There is no auto mode here, so the auto flag and the request id are
 * ignored. onInit subscribes and onClose unsubscribes.
 */
import { AdResponse } from '../../host/adResponse';
import { onAdEvent, topOnSdk } from '../../host/adSdk';
import { di } from '../../platform/di';
import { BaseAdService, type ExtraMap, type ShowOptions } from '../core/BaseAdService';
import { IAdEventListen } from '../core/IAdEventListen';
import type { TopOnAdPIDs } from '../core/TopOnAdPIDs';

/** Splash ads. Their events never change the placement status; the splash listener marks the splash as done. */
export class ToponSplashService extends BaseAdService {
  private _off: (() => void) | null = null;

  override onInit(): void {
    // A missing listener becomes null and the subscription is still made, so events are logged and
    // ended as usual.
    this.eventListener = di.tryFind(IAdEventListen, 'splash') ?? null;
    this._off = onAdEvent('splash', (m) => this.onEvent(AdResponse.fromEvent(m)));
  }

  onClose(): void {
    this._off?.();
    // Cleared so that a second onClose does not call the same unsubscribe function again.
    this._off = null;
  }

  getIds(): TopOnAdPIDs {
    return this.configService.splashIds;
  }

  getAdStatusFn(placementId: string, _auto: boolean): Promise<Record<string, unknown>> {
    return topOnSdk.checkSplashLoadStatus(placementId);
  }

  loadAdFn(placementId: string, _auto: boolean, extraMap: ExtraMap, _requestID: string | null): string {
    this.start('load', topOnSdk.loadSplash(placementId, extraMap));
    return placementId;
  }

  showAdFn(placementId: string, { sceneID }: ShowOptions): string {
    const scene = sceneID ?? null;
    this.start(
      'show',
      scene === null ? topOnSdk.showSplash(placementId) : topOnSdk.showSceneSplash(placementId, scene),
    );
    return scene === null ? 'showed' : 'showed_scene';
  }

  onEvent(response: AdResponse): void {
    this.logEvent(response);
    const listener = this.eventListener;
    const id = response.placementID;
    switch (response.status) {
      case 'splashDidFinishLoading':
        this.showIfAutoShow(response);
        this.tell(listener, (l) => l.onAdLoaded(response));
        break;
      case 'splashDidFailToLoad':
        this.onAdEnd(id);
        this.tell(listener, (l) => l.onAdFailed(response));
        break;
      case 'splashDidClose':
        this.onAdEnd(id);
        this.tell(listener, (l) => l.onAdClosed(response));
        break;
      // No case here handles a separate reward event, so one successful show yields start and then
      // reward, in that order.
      case 'splashDidShowSuccess':
        this.tell(listener, (l) => l.onAdStart(response));
        this.tell(listener, (l) => l.onAdReward(response, response.extraDic));
        break;
      case 'splashDidClick':
        this.tell(listener, (l) => l.onAdClicked(response));
        break;
      // Other statuses, such as 'splashDidTimeout', are logged and go no further.
      default:
        break;
    }
  }
}
