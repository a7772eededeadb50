/*
 * Builds the task rows of the task centre, keeps a price for the placement behind each row and
 * carries out a tap on a row. onInit creates the rows and price entries, then listens to the ad
 * services, and after log-in loads the placements whose prices are needed first. Ad events lead to
 * a status query, whose price goes into the shared table; hot levels and today's best price are
 * worked out from there. A tap passes the daily count, the countdown and the one-time activity
 * check before an ad is shown, and then restarts the countdown.
 */
import { Config } from '../../../common/Config';
import { ClientDiff } from '../../../common/env/Env';
import { logger } from '../../../common/logger';
import { AdAutoLoadService } from '../../../controller/ad/AdAutoLoadService';
import { AdCacheUtils, adDailyCaps } from '../../../controller/ad/AdCacheUtils';
import { AdController } from '../../../controller/ad/AdController';
import { refusalText } from '../../../controller/ad/AdRefusal';
import { CountdownTask } from '../../../controller/ad/countdown/CountdownTask';
import { AdRiskControlService } from '../../../controller/ad/risk/AdRiskControlService';
import { SafeEvent } from '../../../controller/ad/risk/SafeEvent';
import { SAFETY_CHECK_MAX_MS } from '../../../controller/ad/safetyCheck';
import { DayCacheService } from '../../../controller/configs/DayCacheService';
import { UserController } from '../../../controller/UserController';
import type { AdResponse } from '../../../host/adResponse';
import { clock } from '../../../platform/clock';
import { di } from '../../../platform/di';
import { nav } from '../../../platform/nav';
import { type Rx, rx } from '../../../platform/rx';
import { bottomInset, screen, topInset } from '../../../platform/screen';
import { loading2 } from '../../../views/loading/loading';
import { toastOk } from '../../../views/toast';
import { AdWatchType } from '../../../zorbel_topon/core/AdWatchType';
import { TopAdConfig } from '../../../zorbel_topon/service/TopAdConfig';
import { ToponNativeService } from '../../../zorbel_topon/service/ToponNativeService';
import { CODE_LOAD_FAILED, REWARD_UNKNOWN, ToponRewardService } from '../../../zorbel_topon/service/ToponRewardService';
import { AdTaskInfo, AdTaskSubType } from './AdTaskInfo';
import { TaskAdPriceInfo } from './TaskAdPriceInfo';
import { chestAdSize, preloadDelaySeconds, sortByPrice, updateHotLevels } from './taskCenterMath';

export const CHEST_TASK_KEY = 'csjDrawLimitedTask';
export const CHEST_TITLE = '开宝箱马上领金币';
export const CHEST_TOTAL = 100;
export const COMPLETE_COUNT_KEY = 'adTaskCompleteCount';
export const TASK_DONE = '任务已完成';
export const WAIT_COUNTDOWN = '请等待计时结束';
export const FIRST_TASK_CHECK = '安全检测中...';
/** The networks whose reward price must be known before today's best price is set, in order. */
const CHECK_NETWORKS = ['穿山甲', '优量汇', '快手'];

/**
 * The range is the random span of the row's countdown in minutes: [1, 1] gives one minute.
 */
interface NetworkRow {
  title: string;
  range: readonly [number, number];
}

/**
 * Keyed by the network names of Config.adList. An entry here creates no row by itself, and a
 * listed network without an entry gets an empty title and the range [1, 1].
 */
const NETWORK_ROWS: Readonly<Record<string, NetworkRow>> = {
  穿山甲: { title: '去签到加速领金币', range: [1, 1] },
  快手: { title: '看短剧极速领金币', range: [1, 1] },
  百度: { title: '看广告直接领金币', range: [1, 1] },
  优量汇: { title: '看视频飞速领金币', range: [1, 2] },
  sigmob: { title: '去好评马上领金币', range: [1, 1] },
};

/**
 * Reward events after which a placement's price is settled anew. REWARD_UNKNOWN counts only
 * together with the load-failure code.
 */
const PRICED_REWARD_EVENTS = new Set([
  'rewardedVideoDidFinishLoading',
  'rewardedVideoDidStartPlaying',
  'rewardedVideoDidFailToLoad',
  REWARD_UNKNOWN,
]);
const PRICED_NATIVE_EVENTS = new Set(['nativeAdDidFinishLoading', 'nativeAdDidShowNativeAd']);

/**
 * The task centre's service: one reward task per ad network plus the chest, the price table of their placements
 * with hot levels, today's best price, the day's completed-task count and the handling of a task tap.
 */
export class TaskCenterController {
  readonly tasks: AdTaskInfo[] = [];
  taskLen = 0;
  /**
   * Sorted in place by price, so its order stops matching that of the tasks; look entries up by
   * placement id, not by index.
   */
  readonly priceInfos: Rx<TaskAdPriceInfo>[] = [];
  isFirstTask = true;
  /**
   * Placement ids filled in after log-in; today's best price waits until their prices are known.
   */
  readonly _todayActiveCheckAds: string[] = [];
  scrollTop = 0;
  private _completeCount: Rx<number | null> | null = null;
  private readonly _offs: (() => void)[] = [];

  static get to(): TaskCenterController {
    return di.find(TaskCenterController);
  }

  get adController(): AdController {
    return di.find(AdController);
  }

  get rewardAd(): ToponRewardService {
    return di.find(ToponRewardService);
  }

  get nativeAd(): ToponNativeService {
    return di.find(ToponNativeService);
  }

  get dayCache(): DayCacheService {
    return di.find(DayCacheService);
  }

  /** Today's best price × 0.7; −1 while not yet known. */
  get todayActive(): Rx<number | null> {
    return AdCacheUtils.getTodayActive();
  }

  get adTaskCompleteCount(): Rx<number | null> {
    this._completeCount ??= this.dayCache.getRxInt(COMPLETE_COUNT_KEY, 0);
    return this._completeCount;
  }

  get isDataIniting(): boolean {
    // Null and negative values mean "not yet known"; 0 is a known price and ends the initial
    // state.
    return ClientDiff.isCenterlifeImage && (this.todayActive.value ?? -1) < 0;
  }

  onInit(): void {
    // The order matters: events are matched against the price entries, so these must exist before
    // listening starts, and the listeners must be in place before the first price loads are
    // requested.
    this._setUpTasks();
    this._offs.push(this.rewardAd.eventSubject.listen((r) => void this._onRewardEvent(r)));
    this._offs.push(this.nativeAd.eventSubject.listen((r) => void this._onNativeEvent(r)));
    di.find(UserController).doWithLogined(() => this._loadCheckPrices());
  }

  onClose(): void {
    // splice empties the list while handing it over, so a second close has nothing left to undo.
    for (const off of this._offs.splice(0)) off();
  }

  private _setUpTasks(): void {
    for (const network of Config.adList) {
      // One key serves both the countdown and the count left today of this network.
      const key = AdCacheUtils.getSharedKey(AdWatchType.reward, null, { adType: network });
      const placement = this.rewardAd.getPlacementId(network);
      if (!placement) {
        logger.e(`TaskCenterController: no reward placement for ${network}`);
        // Skipped before anything is added, so a network without a placement has neither a row nor
        // a price entry.
        continue;
      }
      const row = NETWORK_ROWS[network] ?? { title: '', range: [1, 1] as const };
      // A network without a daily cap gets 0 as its total and as the default of its remaining
      // count.
      const cap = adDailyCaps[network] ?? 0;
      const countdown = CountdownTask.cache(key, {
        randomRange: row.range,
        onStart: (fromCache, end) =>
          this._preloadLater(fromCache, end, () => this.rewardAd.getAdStatus(true, { placementID: placement })),
      });
      this.tasks.push(
        new AdTaskInfo({
          title: row.title,
          adType: network,
          subType: AdTaskSubType.adReward,
          countdown,
          progressValue: AdCacheUtils.cacheSrv.getRxInt(key, cap),
          totalValue: cap,
          id: placement,
        }),
      );
      this.priceInfos.push(rx(new TaskAdPriceInfo(placement, network, AdWatchType.reward)));
    }
    const chest = this.createChestTask();
    if (chest) {
      this.priceInfos.push(rx(new TaskAdPriceInfo(chest.id, '穿山甲', AdWatchType.draw)));
      this.tasks.push(chest);
    } else {
      logger.e('TaskCenterController: no draw placement for the chest');
    }
    this.taskLen = this.tasks.length;
  }

  /** A chest task on the stored chest countdown, with its own preload; null without a draw placement. */
  createChestTask(opts: { btText?: string } = {}): AdTaskInfo | null {
    const drawPlacement = this.nativeAd.getPlacementId('穿山甲', { isDraw: true });
    if (!drawPlacement) return null;
    const countdown = CountdownTask.cache(CHEST_TASK_KEY, {
      onStart: (fromCache, end) => this._preloadLater(fromCache, end, () => di.find(AdAutoLoadService).autoLoad()),
    });
    return AdTaskInfo.limitedTask(
      '穿山甲',
      countdown,
      drawPlacement,
      CHEST_TITLE,
      AdCacheUtils.csjDrawTaskCount,
      AdTaskSubType.adDraw,
      CHEST_TOTAL,
      opts,
    );
  }

  /** The price entry of a task's placement. */
  priceOf(task: AdTaskInfo): Rx<TaskAdPriceInfo> | undefined {
    return this._findPrice(task.id);
  }

  /** Preloads a task's ad shortly before its countdown ends; never cancelled. */
  _preloadLater(fromCache: boolean, endTime: number, preload: () => unknown): void {
    // The delay depends on where the countdown came from: a fresh one with 60 s left preloads
    // after 48 s, one with 6 s left after 15 s.
    const delay = preloadDelaySeconds((endTime - clock.nowMs()) / 1000, fromCache);
    clock.setTimeout(() => {
      // Starting from a resolved promise turns a synchronous throw of preload into a rejection
      // too, so both kinds of failure end in the log.
      Promise.resolve()
        .then(preload)
        .catch((e: unknown) => logger.w('TaskCenterController: preload failed', e));
    }, delay * 1000);
  }

  private _findPrice(placementId: string): Rx<TaskAdPriceInfo> | undefined {
    return this.priceInfos.find((p) => p.value.placementId === placementId);
  }

  /**
   * Settles a placement's price after a reward event; a granted reward only raises the day's
   * count. A price of 0 means "asked, but nothing to sell", unlike −1, so a failed load does not
   * hold up today's best price.
   */
  async _onRewardEvent(r: AdResponse): Promise<void> {
    const st = r.status;
    if (st === 'rewardedVideoDidRewardSuccess') {
      this.addAdTaskCompleteCount();
      return;
    }
    logger.d(`log_todayActive event ${st} ${r.placementID}`);
    if (!PRICED_REWARD_EVENTS.has(st)) return;
    const loadFailure = st === REWARD_UNKNOWN;
    // An unknown event with another code says nothing about the price and leaves the entry as it
    // was.
    if (loadFailure && r.expand?.code !== CODE_LOAD_FAILED) return;
    const entry = this._findPrice(r.placementID);
    if (!entry) return;
    let price = 0;
    if (!loadFailure) {
      try {
        // The event itself is not used as a price source; the current status is asked. Not ready,
        // no price or a failed query all give 0.
        const status = await this.rewardAd.getAdStatus(true, { placementID: r.placementID });
        price = status.isReady ? (status.getAdPrice() ?? 0) : 0;
      } catch {
        price = 0;
      }
    }
    entry.value.price = price;
    // The price was changed inside the held object, not by assigning a new value, hence the
    // explicit refresh.
    entry.refresh();
    logger.d(`log_todayActive ${st} ${r.placementID} ${entry.value.price}`);
    this.updateRewardInfoMap();
    this._countTodayActive();
  }

  /**
   * Settles the price of a native placement in the table, in practice the chest's. It does not
   * work out today's best price itself; the chest's price takes part when a later reward event
   * does so.
   */
  async _onNativeEvent(r: AdResponse): Promise<void> {
    if (!PRICED_NATIVE_EVENTS.has(r.status)) return;
    const entry = this._findPrice(r.placementID);
    if (!entry) return;
    // Counted before the status query, so a failing query does not lose the count, and after the
    // lookup, so placements outside the table are not counted.
    if (r.status === 'nativeAdDidShowNativeAd') this.addAdTaskCompleteCount();
    let price = 0;
    try {
      const status = await this.nativeAd.getAdStatus(false, { placementID: r.placementID });
      price = status.isReady ? (status.getAdPrice() ?? 0) : 0;
    } catch {
      price = 0;
    }
    entry.value.price = price;
    entry.refresh();
    this.updateRewardInfoMap();
  }

  updateRewardInfoMap(): void {
    updateHotLevels(this.priceInfos);
  }

  /**
   * Sets today's best price once the check placements are priced. With rewards at 900, 0 and 300
   * and the chest at 1200, the top is 1200 and 1200 × 0.7 = 840 is stored.
   */
  _countTodayActive(): void {
    // A positive value is kept; 0 or less may still be replaced by a later event.
    if ((this.todayActive.value ?? -1) > 0) return;
    for (const id of this._todayActiveCheckAds) {
      const entry = this._findPrice(id);
      // −1 marks a price still awaited. A check placement without a table entry does not block.
      if (entry && entry.value.price === -1) return;
    }
    sortByPrice(this.priceInfos);
    const best = this.priceInfos[0];
    if (!best) return;
    const x = best.value.price * 0.7;
    logger.d(`log_todayActive max price ${x}`);
    AdCacheUtils.setTodayActive(x);
  }

  /**
   * Collects the ids completely before the first load, so an early answer cannot be measured
   * against a half-filled list.
   */
  _loadCheckPrices(): void {
    for (const network of CHECK_NETWORKS) {
      if (!Config.adList.includes(network)) continue;
      const id = this.rewardAd.getPlacementId(network);
      if (id) this._todayActiveCheckAds.push(id);
    }
    logger.d(`log_todayActive _todayActiveCheckAds ${this._todayActiveCheckAds.join(',')}`);
    for (const id of this._todayActiveCheckAds) {
      // The loads run side by side and are caught one by one, so a failing one does not stop the
      // others. Their prices arrive through the reward events, not through this promise.
      this.rewardAd
        .loadAd({ placementID: id, auto: true })
        .catch((e: unknown) => logger.w('TaskCenterController: price load failed', e));
    }
  }

  /** The highest-priced reward placement's entry (never the chest's draw entry). */
  getHigestPriceRewardAd(): Rx<TaskAdPriceInfo> {
    // The sort puts the highest price first, so the first reward entry found is the dearest one.
    // It also reorders the shared table.
    sortByPrice(this.priceInfos);
    const entry = this.priceInfos.find((p) => p.value.watchType === AdWatchType.reward);
    if (!entry) throw new Error('no reward placement in the price table');
    return entry;
  }

  addAdTaskCompleteCount(): void {
    void this.dayCache.setInt(COMPLETE_COUNT_KEY, (this.adTaskCompleteCount.value ?? 0) + 1);
  }

  /**
   * Handles a tap on a row. A finished task is reported before a running countdown, so a row with
   * nothing left says "done" even while it still counts down.
   */
  async onTaskTap(task: AdTaskInfo): Promise<void> {
    if (task.isCompleted) {
      toastOk(TASK_DONE);
      return;
    }
    // Either clock is enough to hold the tap back: the row's timer or the stored countdown.
    if (task.timerController.isRunning || !task.countdown.isEnd()) {
      toastOk(WAIT_COUNTDOWN);
      return;
    }
    await this.checkFirstTask();
    try {
      switch (task.subType) {
        case AdTaskSubType.adReward:
          await this.adController.showRewardVideoAd(task.adType, {
            placementID: task.id,
            onAdCanLoadCheckFail: (t) => task.reset({ endTime: t }),
          });
          // Reached only when the ad call does not throw. A refusal sets the end time through the
          // callback and then lands in the catch, so this random restart does not overwrite it.
          task.reset();
          break;
        case AdTaskSubType.adDraw: {
          // Both bars reduce the height limit of screen height − 48: with a status bar of 47 and a
          // bottom bar of 34 it is the screen height − 129.
          const { width, height } = chestAdSize(screen.width, screen.height, bottomInset(), topInset());
          // No reset follows this call, unlike in the other cases; the callback does it, with an
          // end time if it is given one.
          await this.adController.showWidgetAdDialog(new TopAdConfig(width, height), task.adType, (t) => {
            // The dialog closes itself when its button is used; the chest then restarts.
            if (t == null) task.reset();
            else task.reset({ endTime: t });
          });
          break;
        }
        case AdTaskSubType.adAutoNative:
          await nav.toNamed('/topon-auto');
          task.reset();
          break;
      }
    } catch (e) {
      const text = refusalText(e);
      // An error for which refusalText gives no text ends the tap without a toast.
      if (text) toastOk(text);
    }
  }

  /** Once per process: the risk service's activity check behind "安全检测中...", at most 10 s. */
  async checkFirstTask(): Promise<void> {
    if (!this.isFirstTask) return;
    // Cleared before the first await, so another tap during the check does not start a second one.
    this.isFirstTask = false;
    const event = SafeEvent.activity('activity_check');
    // Not awaited: the answer comes through the event's completer, and a failure of the call
    // itself is only logged.
    void di
      .find(AdRiskControlService)
      .onSdkEvent(event)
      .catch((e: unknown) => logger.w('TaskCenterController: activity check failed', e));
    const overlay = loading2(FIRST_TASK_CHECK);
    try {
      // Resolves on an answer, on a failed answer and on the timeout, and never rejects, so the
      // check delays the tap but does not refuse it.
      await new Promise<void>((resolve) => {
        const timer = clock.setTimeout(() => {
          logger.w('TaskCenterController: no activity check answer within 10 s');
          resolve();
        }, SAFETY_CHECK_MAX_MS);
        void event.completer.promise.then(
          () => {
            // Stops the timeout, which would otherwise log a missing answer although one came.
            clock.clearTimeout(timer);
            resolve();
          },
          () => {
            clock.clearTimeout(timer);
            resolve();
          },
        );
      });
      // Keeps the overlay up for at least 100 ms even when the answer is immediate; after a
      // timeout it closes at 10 000 + 100 = 10 100 ms.
      await new Promise<void>((resolve) => clock.setTimeout(resolve, 100));
    } finally {
      overlay.close();
    }
  }
}
