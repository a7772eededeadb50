/*
 * Keeps the state of the drama draw view and answers its unlock requests with reward ads.
 * Initialising puts the coin dialog's hook and the view's callback in place at once, while the two
 * view settings follow when the ad SDK and the JSON configuration are ready. An unlock stores its
 * task under `DRAMA_SCENE` in the inherited `tasks` map, taking the place of an earlier one, and
 * waits on the task's completer before it returns the reply. Closing undoes the hook and completes
 * the tasks still held.
 */
import { logger } from '../../../common/logger';
import { AdShowRewardDialogAction, type CustomDialogHook } from '../../../controller/ad/AdShowRewardDialogAction';
import type { AdShowRewardDialogParams } from '../../../controller/ad/AdShowRewardDialogParams';
import { CustomDialogParams } from '../../../controller/ad/CustomDialogParams';
import { contentSettings } from '../../../controller/ad_content/contentSettings';
import { clock } from '../../../platform/clock';
import { di } from '../../../platform/di';
import { type Rx, rx } from '../../../platform/rx';
import { type DramaUnLockAdRes, DramaViewCallback } from '../../../tolvi_ad_content';
import { toponSettings } from '../../../zorbel_topon/toponSettings';
import { AppDramaBasicController } from './AppDramaBasicController';
import { DramaUnlockAdTask } from './DramaUnlockAdTask';
import { DRAMA_NETWORK, DRAMA_SCENE } from './dramaScene';

/** The "看剧" tab and "/app-drama": the drama draw view, whose unlock requests are answered with reward ads. */
export class AppDramaDrawController extends AppDramaBasicController {
  readonly drawChannelType: Rx<number>;
  readonly dramaDetailFree: Rx<number>;
  /** The hook this controller replaced in the coin dialog's table, put back when it closes. */
  private _replacedHook: CustomDialogHook | undefined;
  private _hook: CustomDialogHook | null = null;

  constructor(drawChannelType = 3, dramaDetailFree = 1) {
    super();
    this.drawChannelType = rx(drawChannelType);
    this.dramaDetailFree = rx(dramaDetailFree);
  }

  /** The "看剧" tab's controller ("/app-drama" has its own, under `DRAMA_ROUTE_TAG`). */
  static getCo(): AppDramaDrawController {
    return di.find(AppDramaDrawController);
  }

  override onInit(): void {
    super.onInit();
    this.drawInit();
  }

  drawInit(): void {
    void this.adContentService
      .initAdSdk()
      .then(async () => {
        await this.jsonConfigService.initCompleter.promise;
        const csj = this.jsonConfigService.configs?.ad.csjContent;
        // Both waits can outlast the controller, so a closed one is left alone; without a
        // `csjContent` section the constructor's values stay (3 and 1 by default).
        if (!csj || this.closed) return;
        this.dramaDetailFree.value = csj.dramaDetailFree;
        this.drawChannelType.value = csj.drawChannelType;
      })
      .catch((e: unknown) => logger.w('Drama drawInit: the settings were not read', e));
    const hooks = AdShowRewardDialogAction.customDialogHooks;
    // Read before the `set` below, or closing would put back this controller's own hook.
    this._replacedHook = hooks.get(DRAMA_SCENE);
    const hook: CustomDialogHook = (params: AdShowRewardDialogParams) => {
      const coins = AdShowRewardDialogAction.getRewardNumByPrice(params.price);
      this.showRewardToast(params.response, coins);
      return new CustomDialogParams(true, true);
    };
    this._hook = hook;
    hooks.set(DRAMA_SCENE, hook);
    this.callback = new DramaViewCallback(() => this.unlock());
  }

  /** One unlock: a reward ad of scene "drama_draw_task"; the reply holds what its events set. */
  async unlock(): Promise<DramaUnLockAdRes> {
    // `unlock` leaves a finished task in the map, so `isCompleted` tells whether there is still a
    // request to answer.
    const replaced = this.tasks.get(DRAMA_SCENE);
    if (replaced && !replaced.isCompleted) {
      // The replaced request still gets its one reply.
      replaced.res.isRewardArrived = false;
      replaced.complete();
    }
    const task = new DramaUnlockAdTask();
    this.tasks.set(DRAMA_SCENE, task);
    // If it fires on a task that is already answered, it logs nothing and its `complete` has no
    // effect.
    const timer = clock.setTimeout(() => {
      if (!task.isCompleted) logger.w('Drama Draw Controller 解锁超时');
      task.complete();
    }, contentSettings.unlockTimeoutMs);
    try {
      await this.adController.showRewardVideoAd(DRAMA_NETWORK, {
        placementID: toponSettings.placements.dramaUnlock,
        checkCount: false,
        sceneID: DRAMA_SCENE,
      });
    } catch (e) {
      task.res.errorMsg = e instanceof Error ? e.message : String(e);
      task.complete();
    }
    // The ad call settling does not end the request: the reply goes out once the task is
    // completed, be it by the timer, an error, a newer request or closing.
    await task.completer.promise;
    clock.clearTimeout(timer);
    logger.i('Drama Draw Controller 广告显示完成 ', task.res.toMap());
    return task.res;
  }

  override onClose(): void {
    super.onClose();
    const hooks = AdShowRewardDialogAction.customDialogHooks;
    // A hook is undone only while it is still this controller's. If the tab set A and the route
    // then replaced it with B, closing the route puts A back.
    if (this._hook && hooks.get(DRAMA_SCENE) === this._hook) {
      if (this._replacedHook) hooks.set(DRAMA_SCENE, this._replacedHook);
      else hooks.delete(DRAMA_SCENE);
    }
    this._hook = null;
    for (const task of this.tasks.values()) task.complete();
  }
}
