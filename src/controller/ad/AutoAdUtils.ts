import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { di } from '../../platform/di';
import { screen } from '../../platform/screen';
import { AdWatchType, DEFAULT_NETWORK } from '../../zorbel_topon/core/AdWatchType';
import { TopAdConfig } from '../../zorbel_topon/service/TopAdConfig';
import { ToponBannerService } from '../../zorbel_topon/service/ToponBannerService';
import { ToponNativeService } from '../../zorbel_topon/service/ToponNativeService';
import { AdController } from './AdController';

/** Told the placement and the type of each embedded ad loaded for the pager. */
export type AutoAdCallback = (placementId: string, watchType: AdWatchType) => void;

/** The least wait between two inserted ads, and the span of the random part on top of it. */
export const INSERT_BASE_S = 80;
export const INSERT_SPAN_S = 80;

/**
 * Inserts an embedded ad into one media pager every 80 to 159 seconds: loads the next ad (draw, then feed, then
 * banner as the day's counts run out; a banner stays) and hands its placement to the pager.
 */
export class AutoAdUtils {
  readonly adController: AdController = di.find(AdController);
  adType: string = DEFAULT_NETWORK;
  adWatchType: AdWatchType = AdWatchType.draw;
  private _timer: number | null = null;
  /** Raised by each start, so that a load begun before `stopAdAuto` neither calls back nor goes on. */
  private _generation = 0;

  private _stopped = false;

  constructor(
    readonly callback: AutoAdCallback,
    private readonly _random: () => number = Math.random,
  ) {
    di.tryFind(ToponBannerService);
    di.tryFind(ToponNativeService);
  }

  get isRunning(): boolean {
    return this._timer !== null;
  }

  /** True after `stopAdAuto()` until the next start: a load that finishes meanwhile neither calls back nor restarts. */
  get stopped(): boolean {
    return this._stopped;
  }

  startAdAuto(): void {
    this._cancel();
    this._stopped = false;
    if (this.adController.checkIsNoAd()) return;
    const generation = ++this._generation;
    const seconds = INSERT_BASE_S + Math.min(INSERT_SPAN_S - 1, Math.floor(this._random() * INSERT_SPAN_S));
    this._timer = clock.setTimeout(() => {
      this._timer = null;
      void this._loadNext(generation);
    }, seconds * 1000);
  }

  /** Ends the chain: the timer goes, and a load in flight neither calls back nor restarts it. */
  stopAdAuto(): void {
    this._cancel();
    this._stopped = true;
    this._generation += 1;
  }

  private _cancel(): void {
    if (this._timer !== null) clock.clearTimeout(this._timer);
    this._timer = null;
  }

  private async _loadNext(generation: number): Promise<void> {
    const type = this.adWatchType;
    let placementId: string | null = null;
    try {
      placementId = await this.adController.loadWidgetAd(
        this.adType,
        type,
        type !== AdWatchType.banner,
        true,
        new TopAdConfig(screen.width),
        {
          forceLoad: true,
          onAdWatchTypeChange: (next) => {
            this.adWatchType = next;
          },
        },
      );
    } catch (e) {
      logger.w('AutoAdUtils: no ad to insert', e instanceof Error ? e.message : e);
    }
    if (generation !== this._generation || !placementId) return;
    this.callback(placementId, this.adWatchType);
    this.startAdAuto();
  }
}
