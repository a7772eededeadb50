import { logger } from '../../common/logger';
import type { AdResponse } from '../../host/adResponse';
import { clock } from '../../platform/clock';
import { di, type Lifecycle } from '../../platform/di';
import { ever, type Rx } from '../../platform/rx';
import { toastOk } from '../../views/toast';
import { ITopOnConfigService } from '../ITopOnConfigService';
import type { IAdEventListen } from './IAdEventListen';
import { type AdStatus, RxAdStatus } from './RxAdStatus';
import type { TopOnAdPIDs } from './TopOnAdPIDs';
import { TopOnAdStatus } from './TopOnAdStatus';

export type ExtraMap = Record<string, unknown>;

/** The text of a placement that no table holds; shown as a toast and the failure of the operation. */
export const NO_PLACEMENT = '未配置广告位id';
export const AD_LOADING = '广告加载中...';
export const NO_AD = '当前无广告可观看，请稍后再试';
/** What a show answers when it waits for the ad to load. */
export const WAITING_FOR_AD = '正在等待广告加载完成';
/** How long an auto show waits for an ad that is not ready. */
export const AUTO_SHOW_WAIT_MS = 6000;

export interface ShowOptions {
  sceneID?: string | null;
  extraMap?: ExtraMap;
  auto?: boolean;
  requestID?: string | null;
}

export interface LoadAdOptions {
  placementID?: string | null;
  adType?: string | null;
  auto?: boolean;
  autoShow?: boolean;
  checkStatus?: boolean;
  forceLoad?: boolean;
  extraMap?: ExtraMap;
  requestID?: string | null;
}

export interface ShowAdOptions {
  placementID?: string | null;
  checkReady?: boolean;
  extraMap?: ExtraMap;
  requestID?: string | null;
  sceneID?: string | null;
}

/** Extra lookup hints of a network's placement (the native service picks its feed or draw table by them). */
export interface PlacementHints {
  isDraw?: boolean;
  extraParams?: ExtraMap;
}

/**
 * The common base of the per-type ad services: placement resolution, loads, shows with their bounded wait, and
 * one observable load status per placement. SDK calls are started, not awaited; their outcome comes as events.
 */
export abstract class BaseAdService implements Lifecycle {
  readonly configService: ITopOnConfigService = di.find(ITopOnConfigService);
  eventListener: IAdEventListen | null = null;
  /** Placement id → show it as soon as it has loaded (absent: false). */
  readonly autoShowMap = new Map<string, boolean>();
  readonly statusTable = new RxAdStatus();

  // ---- per type

  abstract getIds(): TopOnAdPIDs;
  /** Starts the SDK load; returns the placement id at once. */
  abstract loadAdFn(placementId: string, auto: boolean, extraMap: ExtraMap, requestID: string | null): string;
  /** Starts the SDK show; returns "showed", "showed_scene" or "" by type. */
  abstract showAdFn(placementId: string, opts: ShowOptions): string;
  /** The SDK status query's reply map. */
  abstract getAdStatusFn(placementId: string, auto: boolean): Promise<Record<string, unknown>>;

  /** An auto show whose ad never became ready; only the reward service reports it. */
  hook_onAutoAdShowFailed(_placementId: string, _sceneID?: string | null): void {}

  onInit(): void {}

  // ---- placements

  getPlacementId(adType: string | null | undefined, _hints?: PlacementHints): string | null {
    return this.configService.getPlacementId(adType, this.getIds());
  }

  /** The given placement, or the network's ("穿山甲" when none is given); a toast and a failure without one. */
  protected resolve(placementID: string | null | undefined, adType: string | null | undefined, hints?: PlacementHints) {
    const id = placementID ?? this.getPlacementId(adType ?? ITopOnConfigService.adType, hints);
    if (!id) {
      toastOk(NO_PLACEMENT);
      throw new Error(NO_PLACEMENT);
    }
    return id;
  }

  async checkIdThen<R>(
    placementID: string | null | undefined,
    then: (placementId: string) => R | Promise<R>,
    adType?: string | null,
    hints?: PlacementHints,
  ): Promise<R> {
    return then(this.resolve(placementID, adType, hints));
  }

  // ---- operations

  loadAd(opts: LoadAdOptions = {}): Promise<string> {
    const { auto = false, autoShow = false, checkStatus = true, forceLoad = false, extraMap = {} } = opts;
    const requestID = opts.requestID ?? null;
    return this.checkIdThen(
      opts.placementID,
      async (id) => {
        let status: TopOnAdStatus | null = null;
        if (checkStatus) {
          status = await this.getAdStatus(auto, { placementID: id });
          this.updateRxStatus(id, status);
          if (status.isReady && !forceLoad) {
            if (autoShow)
              await this.showAd(opts.adType ?? null, auto, { placementID: id, extraMap, checkReady: false, requestID });
            return id;
          }
        }
        this.autoShowMap.set(id, autoShow);
        if (status?.isLoading) return id;
        this.statusTable.toStart(id);
        return this.loadAdFn(id, auto, extraMap, requestID);
      },
      opts.adType,
      { extraParams: extraMap },
    );
  }

  showAd(adType: string | null, auto: boolean, opts: ShowAdOptions = {}): Promise<string> {
    const { checkReady = true, extraMap = {} } = opts;
    const sceneID = opts.sceneID ?? null;
    const requestID = opts.requestID ?? null;
    const show = { sceneID, extraMap, auto, requestID };
    return this.checkIdThen(
      opts.placementID,
      async (id) => {
        if (checkReady) {
          const status = await this.getAdStatus(auto, { placementID: id });
          if (!status.isReady) {
            if (auto) this._waitThenShow(id, status, show);
            else this.autoShowMap.set(id, true);
            return WAITING_FOR_AD;
          }
        }
        return this.showAdFn(id, show);
      },
      adType,
      { extraParams: extraMap },
    );
  }

  /**
   * Waits up to 6 seconds for the placement to load, then shows it; on "error" or when the time is up, tells the
   * user and the type's failure hook. Only the first outcome acts. A placement that is neither ready nor loading
   * gets one auto load, since nothing else would end the wait before the time is up.
   */
  private _waitThenShow(id: string, status: TopOnAdStatus, show: ShowOptions): void {
    toastOk(AD_LOADING);
    const rxStatus = this.getRxStatus(id);
    this.updateRxStatus(id, status, { resetError: true });
    let done = false;
    const finish = (outcome: 'loaded' | 'failed') => {
      if (done) return;
      done = true;
      stop();
      clock.clearTimeout(timer);
      if (outcome === 'loaded') {
        this.showAdFn(id, show);
      } else {
        toastOk(NO_AD, { position: 'bottom' });
        this.hook_onAutoAdShowFailed(id, show.sceneID ?? null);
      }
    };
    const stop = ever(rxStatus, (value: AdStatus) => {
      if (value === 'loaded') finish('loaded');
      else if (value === 'error') finish('failed');
    });
    const timer = clock.setTimeout(() => finish('failed'), AUTO_SHOW_WAIT_MS);
    if (!status.isReady && !status.isLoading) {
      this.statusTable.toStart(id);
      this.loadAdFn(id, true, show.extraMap ?? {}, show.requestID ?? null);
    }
  }

  getAdStatus(
    auto: boolean,
    opts: { placementID?: string | null; adType?: string | null } = {},
  ): Promise<TopOnAdStatus> {
    return this.checkIdThen(
      opts.placementID,
      async (id) => TopOnAdStatus.fromMap(await this.getAdStatusFn(id, auto)),
      opts.adType,
    );
  }

  /** The placement's status observable, created with "init" when absent; the placement must resolve. */
  getRxStatus(placementID: string | null | undefined, opts: { adType?: string | null } = {}): Rx<AdStatus> {
    return this.statusTable.getRxStatus(this.resolve(placementID, opts.adType));
  }

  /** Moves the placement's status to what the SDK reports. */
  updateRxStatus(placementId: string, status: TopOnAdStatus, opts: { resetError?: boolean } = {}): void {
    const rxStatus = this.statusTable.getRxStatus(placementId);
    if (status.isReady) {
      rxStatus.value = 'loaded';
    } else if (status.isLoading) {
      rxStatus.value = 'loading';
    } else if (rxStatus.value === 'error') {
      if (opts.resetError) rxStatus.value = 'close';
    } else {
      if (rxStatus.value === 'loaded' || rxStatus.value === 'loading') this.onAdEnd(placementId);
      rxStatus.value = 'close';
    }
  }

  onAdEnd(placementId: string): void {
    this.autoShowMap.set(placementId, false);
  }

  isAutoShow(placementId: string): boolean {
    return this.autoShowMap.get(placementId) ?? false;
  }

  // ---- event handling helpers of the per-type services

  /** Calls a listener; a listener that fails is logged and the status handling goes on. */
  protected tell(listener: IAdEventListen | null, call: (l: IAdEventListen) => void): void {
    if (!listener) return;
    try {
      call(listener);
    } catch (e) {
      logger.e(`${this.constructor.name}: an ad event listener failed`, e);
    }
  }

  /** The placement's load finished: with the auto-show flag set, show it (not auto, no scene). */
  protected showIfAutoShow(response: AdResponse): void {
    if (this.isAutoShow(response.placementID)) this.showAdFn(response.placementID, { auto: false });
  }

  protected logEvent(response: AdResponse): void {
    logger.w(`${this.constructor.name}: ${response.status} ${response.placementID}`);
  }

  /** Starts an SDK call without waiting for it; its failure is logged (its outcome comes as an event). */
  protected start(what: string, call: Promise<unknown>): void {
    call.catch((e: unknown) => logger.w(`${this.constructor.name}: ${what} failed`, e));
  }
}
