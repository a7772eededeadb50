import { logger } from '../../../common/logger';
import { AdController } from '../../../controller/ad/AdController';
import { AdContentService } from '../../../controller/ad_content/AdContentService';
import { JsonConfigService } from '../../../controller/configs/JsonConfigService';
import type { AdResponse } from '../../../host/adResponse';
import { Controller, di } from '../../../platform/di';
import { type Rx, rx } from '../../../platform/rx';
import { DramaController, type DramaViewCallback } from '../../../tolvi_ad_content';
import { CODE_LOAD_FAILED, REWARD_UNKNOWN, ToponRewardService } from '../../../zorbel_topon/service/ToponRewardService';
import { ContentStart } from '../ContentStart';
import type { DramaUnlockAdTask } from './DramaUnlockAdTask';
import { DRAMA_SCENE } from './dramaScene';

const FAIL_TO_PLAY = new Set(['rewardedVideoDidFailToPlay', 'rewardedVideoDidAgainFailToPlay']);

/** Starts the drama SDK, reads the drama settings and follows the reward events of the unlocks. */
export class AppDramaBasicController extends Controller {
  readonly rewardService: ToponRewardService = di.find(ToponRewardService);
  readonly adContentService: AdContentService = di.find(AdContentService);
  readonly adController: AdController = di.find(AdController);
  readonly lockSet: Rx<number> = rx(1);
  readonly dramaFree: Rx<number> = rx(1);
  readonly dramaController = new DramaController();
  /** The drama SDK's start as the page shows it ("重试" sends it again; the shared start is not repeated). */
  readonly dramaStart = new ContentStart('initDramaDrawSdk', () => this.adContentService.initDramaDrawSdk());
  callback: DramaViewCallback | null = null;
  readonly tasks = new Map<string, DramaUnlockAdTask>();
  protected closed = false;
  private _off: (() => void) | null = null;

  /** Put by the app's initialisation, which the drama start waits for: looked up at use. */
  get jsonConfigService(): JsonConfigService {
    return di.find(JsonConfigService);
  }

  override onInit(): void {
    this.init().catch((e: unknown) => logger.w('Drama AppDramaBasicController init failed', e));
  }

  async init(): Promise<void> {
    const started = this.dramaStart.run();
    // The settings and the reward events do not wait for the drama start itself: a retry may be the one that answers.
    await this.adContentService.initAdSdk();
    if (this.closed) return;
    const csj = this.jsonConfigService.configs?.ad.csjContent;
    if (csj) {
      this.lockSet.value = csj.lockSet;
      this.dramaFree.value = csj.dramaFree;
    }
    this._off = this.rewardService.eventSubject.listen((r) => this._dramaListen(r));
    await started;
    logger.i(`Drama AppDramaBasicController 短剧场初始化完成 ${this.adContentService.isDramaInit.value}`);
  }

  /** "+" and the coins as a toast in the drama view; answers the scene's pending unlock. */
  showRewardToast(response: { getSceneID(): string | null } | null, coins: string): void {
    this.dramaController.showCustomToast(`+${coins}`);
    const scene = response?.getSceneID() ?? null;
    const task = scene === null ? undefined : this.tasks.get(scene);
    if (task && !task.isCompleted) task.complete();
  }

  /** The tab was left: the drama view pauses. */
  outPage(): void {
    this.dramaController.pause();
  }

  protected _dramaListen(response: AdResponse): void {
    const status = response.status;
    logger.d(`rewardCo  autoEvent  ${status}`);
    if (status === REWARD_UNKNOWN) {
      if (response.expand?.code === CODE_LOAD_FAILED && response.getSceneID() === DRAMA_SCENE) {
        this._completeTask(DRAMA_SCENE);
      }
      return;
    }
    const reward = status === 'rewardedVideoDidRewardSuccess';
    const close = status === 'rewardedVideoDidClose';
    if (reward || close || FAIL_TO_PLAY.has(status)) {
      logger.d('rewardCo  autoEvent value.extraMap ', response.extraDic);
      const scene = response.getSceneID();
      const task = scene === null ? undefined : this.tasks.get(scene);
      if (task) {
        if (reward) {
          const price = Number(response.extraDic.adsource_price);
          task.res.ecpm = response.extraDic.adsource_price == null || Number.isNaN(price) ? null : price;
          task.res.isRewardArrived = true;
        } else if (!task.isCompleted) {
          // A close, or a shown ad that failed to play: nothing else would answer the request.
          task.complete();
        }
      }
    }
    logger.d(`rewardStatus ${status}`);
  }

  protected _completeTask(scene: string): void {
    const task = this.tasks.get(scene);
    if (task && !task.isCompleted) task.complete();
  }

  override onClose(): void {
    this.closed = true;
    this.dramaStart.dispose();
    this._off?.();
    this._off = null;
  }
}
