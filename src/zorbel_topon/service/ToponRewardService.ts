/*
 * Runs rewarded video ads in a manual and an auto mode over one SDK. Load and show only start the
 * SDK call and return a string without waiting, so outcomes arrive as events on two streams. Each
 * event becomes an AdResponse and goes through one switch, which picks the mode's listener, ends
 * the ad where due and moves the placement's status. The subscriptions made in onInit last until
 * onClose.
 */
import { AdEventExpand, AdResponse } from '../../host/adResponse';
import { onAdEvent, topOnSdk } from '../../host/adSdk';
import { di } from '../../platform/di';
import { PublishSubject } from '../../platform/rx';
import { BaseAdService, type ExtraMap, type ShowOptions } from '../core/BaseAdService';
import { IAdEventListen } from '../core/IAdEventListen';
import type { TopOnAdPIDs } from '../core/TopOnAdPIDs';

/** The status of the program's own reward response for an auto show whose ad never became ready. */
export const REWARD_UNKNOWN = 'rewardedVideoUnknown';
/** The code that marks that response. */
export const CODE_LOAD_FAILED = 'code_load_failed';

/** Rewarded video: manual and auto mode, each with its own listener; auto-mode events are also published. */
export class ToponRewardService extends BaseAdService {
  autoEventListener: IAdEventListen | null = null;
  /**
   * Unsubscribe functions of both event streams, filled by onInit and drained by onClose.
   */
  private readonly _offs: (() => void)[] = [];

  constructor(readonly eventSubject: PublishSubject<AdResponse> = new PublishSubject<AdResponse>()) {
    super();
  }

  override onInit(): void {
    try {
      this.eventListener = di.find(IAdEventListen, 'reward');
      this.autoEventListener = di.find(IAdEventListen, 'rewardAuto');
    } catch {
      // The listeners are not registered: events still move the status.
    }
    this._offs.push(
      onAdEvent('rewardManual', (m) => this.onEvent(AdResponse.fromEvent(m), false)),
      onAdEvent('rewardAuto', (m) => this.onEvent(AdResponse.fromEvent(m), true)),
    );
  }

  onClose(): void {
    // splice(0) empties the list while handing over its contents, so a second onClose has nothing
    // left to call.
    for (const off of this._offs.splice(0)) off();
  }

  getIds(): TopOnAdPIDs {
    return this.configService.rewardIds;
  }

  getAdStatusFn(placementId: string, auto: boolean): Promise<Record<string, unknown>> {
    return auto
      ? topOnSdk.checkRewardedVideoAutoLoadStatus(placementId)
      : topOnSdk.checkRewardedVideoLoadStatus(placementId);
  }

  loadAdFn(placementId: string, auto: boolean, extraMap: ExtraMap, requestID: string | null): string {
    // requestID goes to the manual load only; showing is the reverse, where only the auto calls
    // take it.
    this.start(
      'load',
      auto
        ? topOnSdk.loadRewardedVideoAuto(placementId, extraMap)
        : topOnSdk.loadRewardedVideo(placementId, extraMap, requestID),
    );
    return placementId;
  }

  showAdFn(placementId: string, { sceneID, auto, requestID }: ShowOptions): string {
    // An omitted scene and a null one both choose the calls without a scene. The returned string
    // tells which kind was started, not that the ad has appeared.
    const scene = sceneID ?? null;
    const call =
      scene === null
        ? auto
          ? topOnSdk.showRewardedVideoAuto(placementId, requestID)
          : topOnSdk.showRewardedVideo(placementId)
        : auto
          ? topOnSdk.showSceneRewardedVideoAuto(placementId, scene, requestID)
          : topOnSdk.showSceneRewardedVideo(placementId, scene);
    this.start('show', call);
    return scene === null ? 'showed' : 'showed_scene';
  }

  /** Publishes a failure of the placement (with the failed show's scene) to the subject only. */
  override hook_onAutoAdShowFailed(placementId: string, sceneID?: string | null): void {
    // The scene travels under scenario_id while the sceneID key stays null: scene 's1' gives {
    // sceneID: null, adStatus: null, scenario_id: 's1' }.
    const extra: Record<string, unknown> = { sceneID: null, adStatus: null };
    if (sceneID !== undefined && sceneID !== null) extra.scenario_id = sceneID;
    this.eventSubject.add(
      new AdResponse(REWARD_UNKNOWN, placementId, '', null, extra, false, false, new AdEventExpand(CODE_LOAD_FAILED)),
    );
  }

  /** One event of the manual or the auto stream. */
  onEvent(response: AdResponse, auto: boolean): void {
    this.logEvent(response);
    // Published ahead of the switch, so this comes before the listener call and the status change.
    if (auto) this.eventSubject.add(response);
    const listener = auto ? this.autoEventListener : this.eventListener;
    const id = response.placementID;
    switch (response.status) {
      case 'rewardedVideoDidFinishLoading':
        // Only a manual load goes through the auto-show check, and it does so before the listener
        // hears of the load.
        if (!auto) this.showIfAutoShow(response);
        this.tell(listener, (l) => l.onAdLoaded(response));
        this.statusTable.toLoaded(id);
        break;
      case 'rewardedVideoDidFailToLoad':
        this.onAdEnd(id);
        this.tell(listener, (l) => l.onAdFailed(response));
        this.statusTable.toError(id);
        break;
      case 'rewardedVideoDidStartPlaying':
      case 'rewardedVideoDidAgainStartPlaying':
        this.tell(listener, (l) => l.onAdStart(response));
        break;
      // The listener gets the reward before onAdEnd, the reverse of the failure and close cases.
      // The status stays as it is until a close or failure event.
      case 'rewardedVideoDidRewardSuccess':
      case 'rewardedVideoDidAgainRewardSuccess':
        this.tell(listener, (l) => l.onAdReward(response, response.extraDic));
        this.onAdEnd(id);
        break;
      // A playback failure moves the status to error without a listener call: after start, reward
      // and this event the listener has heard just the first two.
      case 'rewardedVideoDidFailToPlay':
      case 'rewardedVideoDidAgainFailToPlay':
        this.onAdEnd(id);
        this.statusTable.toError(id);
        break;
      case 'rewardedVideoDidClose':
        this.onAdEnd(id);
        this.tell(listener, (l) => l.onAdClosed(response));
        this.statusTable.toClose(id);
        break;
      case 'rewardedVideoDidClick':
      case 'rewardedVideoDidAgainClick':
        this.tell(listener, (l) => l.onAdClicked(response));
        break;
      default:
        break;
    }
  }
}
