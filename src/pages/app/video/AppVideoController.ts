/*
 * Decides on each video page change whether to offer a reward ad, and follows that ad until it
 * starts or falls through. `onInit` starts the first wait and subscribes to the reward events; the
 * view's callback leads to `showRewardDialog`, and its confirm button to `_watch`. Failure arrives
 * by two paths, a rejected request or a later load-failed event, and both end in
 * `_restartAfterRefusal`. `dialogOpen` and `_offerPlacement` tie these steps together.
 */
import { logger } from '../../../common/logger';
import { toStringAsCurrency } from '../../../common/utils/NumExt';
import { AdController } from '../../../controller/ad/AdController';
import { refusalText } from '../../../controller/ad/AdRefusal';
import { CountdownTask } from '../../../controller/ad/countdown/CountdownTask';
import { AdRiskControlService } from '../../../controller/ad/risk/AdRiskControlService';
import { AdContentService } from '../../../controller/ad_content/AdContentService';
import { UserController } from '../../../controller/UserController';
import type { AdResponse } from '../../../host/adResponse';
import { di } from '../../../platform/di';
import type { Rx } from '../../../platform/rx';
import { CsjVideoController, CsjVideoViewCallback } from '../../../tolvi_ad_content';
import { MsgUtils } from '../../../views/msg/MsgUtils';
import { toastOk } from '../../../views/toast';
import { CODE_LOAD_FAILED, REWARD_UNKNOWN, ToponRewardService } from '../../../zorbel_topon/service/ToponRewardService';
import { TaskCenterController } from '../../center/task/TaskCenterController';
import { ContentStart } from '../ContentStart';
import { offerContent } from './offerContent';
import { offerCoins } from './offerEstimate';

export const OFFER_TITLE = '限时奖励';
/**
 * The bounds, in minutes, of the random wait between offers.
 */
export const OFFER_RANGE: readonly [number, number] = [2, 3];

/**
 * The "娱乐" tab: the content SDK's draw-video view, paused and resumed with the tab, and the timed reward offer
 * on its page changes. A refused or unfilled offer ad starts a new wait, so the offer does not come straight back.
 */
export class AppVideoController {
  /**
   * These three lookups run at construction, so the services must be registered before the
   * controller is made.
   */
  readonly taskCenter: TaskCenterController = di.find(TaskCenterController);
  readonly adController: AdController = di.find(AdController);
  readonly adContentService: AdContentService = di.find(AdContentService);
  readonly csjVideoController = new CsjVideoController();
  /** The video SDK's start as the page shows it ("重试" sends it again). */
  readonly videoStart = new ContentStart('initVideoSDK', () => this.adContentService.initVideoSDK());
  private _countdown: CountdownTask | null = null;
  private _callback: CsjVideoViewCallback | null = null;
  /**
   * Blocks a second offer. After a confirm it outlives the visible dialog, until `_watch` has made
   * the request.
   */
  dialogOpen = false;
  /** The placement of the offer ad last asked for, until it starts or reports no fill. */
  private _offerPlacement: string | null = null;
  private _off: (() => void) | null = null;

  /** The "娱乐" tab's controller ("/app-video" has its own, under `VIDEO_ROUTE_TAG`). */
  static get to(): AppVideoController {
    return di.find(AppVideoController);
  }

  get adCountdownTask(): CountdownTask {
    this._countdown ??= new CountdownTask({ randomRange: OFFER_RANGE });
    return this._countdown;
  }

  /**
   * Made once and kept, so each render hands the video view the same callback object.
   */
  get callback(): CsjVideoViewCallback {
    this._callback ??= new CsjVideoViewCallback(() => this.showRewardDialog());
    return this._callback;
  }

  /**
   * The service's own observable, not a copy: the page switches to the video view when it turns
   * true.
   */
  get isInit(): Rx<boolean> {
    return this.adContentService.isVideoInit;
  }

  onInit(): void {
    logger.d('csjVideo.AppVideoController.onInit');
    void this.videoStart.run();
    this.adCountdownTask.reset();
    this._off = di.find(ToponRewardService).eventSubject.listen((r) => this._onRewardEvent(r));
  }

  onClose(): void {
    this.videoStart.dispose();
    this._off?.();
    this._off = null;
  }

  inPage(): void {
    this.csjVideoController.resume();
  }

  outPage(): void {
    this.csjVideoController.pause();
  }

  showRewardDialog(): void {
    const isLogin = di.find(UserController).isLogin.value;
    logger.d(`csjVideo.onPageChange ${isLogin} ${this.dialogOpen}`);
    if (!isLogin || this.dialogOpen) return;
    // Asked without a dialog, since this runs on page changes and would otherwise interrupt
    // someone who is only swiping.
    if (this.adController.checkIsNoAd({ showDialog: false })) {
      logger.d(`csjVideo.onPageChange.isNoAd ${di.find(AdRiskControlService).getErrorMessage()}`);
      return;
    }
    if (!this.adCountdownTask.isEnd()) return;
    const entry = this.taskCenter.getHigestPriceRewardAd();
    logger.d(`csjVideo.showAd.price ${entry.value.price}`);
    // Needed because `offerCoins` returns at least 10: a price of 0 or −1 would still promise 10
    // coins.
    if (entry.value.price <= 0) return;
    // A price of 900 gives 6300 coins, cut to 6000 before formatting.
    const coins = toStringAsCurrency(offerCoins(entry.value.price), 0, { isTransform: true });
    this.dialogOpen = true;
    const handle = MsgUtils.appDialog(offerContent(coins), {
      barrierDismissible: false,
      title: OFFER_TITLE,
      okText: '立即观看',
      cancelText: '暂不观看',
      onCancel: () => {
        this.adCountdownTask.reset();
        handle.close();
        this.dialogOpen = false;
      },
      // Leaves `dialogOpen` set, so page changes during the first-task check cannot open another
      // offer.
      onOk: () => {
        handle.close();
        void this._watch(entry);
      },
    });
  }

  private async _watch(entry: Rx<{ adType: string; placementId: string }>): Promise<void> {
    let gateEnd = 0;
    let request: Promise<string>;
    try {
      await this.taskCenter.checkFirstTask();
      // Read after the wait, so the request uses what the entry holds now.
      const { adType, placementId } = entry.value;
      // Set before the request, so that events sent while it runs are already matched.
      this._offerPlacement = placementId;
      request = this.adController.showRewardVideoAd(adType, {
        placementID: placementId,
        checkCount: false,
        // Keeps the gate's end for the catch below; it stays 0 when the refusal has another cause.
        onAdCanLoadCheckFail: (t) => {
          gateEnd = t;
        },
      });
    } finally {
      // Released once the request is made, not when it settles, and also when the first-task check
      // throws.
      this.dialogOpen = false;
    }
    try {
      await request;
    } catch (e) {
      // Forgotten first, so a late event for this placement cannot restart the wait again.
      this._offerPlacement = null;
      const text = refusalText(e);
      // A refusal with empty text shows no toast but still starts a new wait.
      if (text) toastOk(text);
      this._restartAfterRefusal(gateEnd);
    }
  }

  /** A new wait of 2 or 3 minutes, or until the frequency gate's end when that is later. */
  private _restartAfterRefusal(gateEnd: number): void {
    this.adCountdownTask.reset();
    // Refused at 10:03, the random wait ends at 10:05 or 10:06; a gate ending at 10:13 replaces
    // it, while 0 never does. `isEndTimeMode` passes the value as an end time, not a length.
    if (gateEnd > this.adCountdownTask.endTime) this.adCountdownTask.reset(gateEnd, { isEndTimeMode: true });
  }

  private _onRewardEvent(r: AdResponse): void {
    // Ads asked for elsewhere share this event stream, so other placements are ignored, as is
    // everything when no offer ad is pending.
    if (this._offerPlacement === null || r.placementID !== this._offerPlacement) return;
    if (r.status === 'rewardedVideoDidStartPlaying') {
      // The ad has started, so a later load failure on the same placement no longer touches the
      // countdown.
      this._offerPlacement = null;
    } else if (r.status === REWARD_UNKNOWN && r.expand?.code === CODE_LOAD_FAILED) {
      this._offerPlacement = null;
      // A no-fill has no gate end, so 0 leaves the plain random wait.
      this._restartAfterRefusal(0);
    }
  }
}
