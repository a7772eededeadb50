import { logger } from '../../../../common/logger';
import type { AdController } from '../../../../controller/ad/AdController';
import type { AdWidget } from '../../../../controller/ad/AdWidget';
import { AutoAdUtils } from '../../../../controller/ad/AutoAdUtils';
import type { VPVideoController } from '../../../../controller/player/VPVideoController';
import { type Rx, rx } from '../../../../platform/rx';

/** The ad shown on the current ad-slot page; the page's ad layer draws it while it is started and loaded. */
export interface AdSlot {
  readonly ad: AdWidget;
}

/**
 * The draw ads of a pager: the ad held for the next slot, the slot page it was put on, and the rules by which
 * building and leaving pages place and remove it.
 */
export class PagerAdSlot {
  readonly isAdShowing: Rx<boolean> = rx(false);
  readonly adSlotView: Rx<AdSlot | null> = rx<AdSlot | null>(null);
  currentAd: AdWidget | null = null;
  adSlotIndex = 0;
  adPageIndex = 0;
  autoAdUtils: AutoAdUtils | null = null;

  constructor(
    private readonly adController: () => AdController,
    private readonly isClosed: () => boolean,
  ) {}

  /** Starts the auto-insert; its ads become `currentAd`. Answers whether it started now. */
  initAutoAd(): boolean {
    if (this.autoAdUtils) return false;
    const utils = new AutoAdUtils((placementId, watchType) => {
      if (this.isClosed() || utils.stopped) return;
      logger.w(`initAutoAd callback ${placementId} ${watchType}`);
      if (this.currentAd?.placementId === placementId) return;
      this.currentAd = this.adController().adWidgetMap.get(placementId) ?? null;
    });
    this.autoAdUtils = utils;
    utils.startAdAuto();
    return true;
  }

  /** Page `i` (player `p`) became current; answers whether it is an ad slot (no watch record then). */
  onPageChanged(i: number, p: VPVideoController | undefined): void {
    if (p?.isAd && this.currentAd && !this.currentAd.started.value) {
      logger.w(`ad slot ${i} shows its ad`);
      this.currentAd.startInit();
      this.adPageIndex = i;
      this.isAdShowing.value = true;
    }
  }

  /** After the change to `i`: an ad two pages away from its slot is closed. */
  afterPageChanged(i: number): void {
    if (this.isAdShowing.value && Math.abs(i - this.adSlotIndex) > 1) {
      logger.w(`ad slot ${this.adSlotIndex} left for ${i}`);
      this.clearAd();
    }
  }

  /**
   * The rules run first when page `i` is built; answers whether the page carries the ad layer. A slot is taken
   * back when its page is rebuilt before it became current or a page beyond the ad's page is built.
   */
  pageBuildRules(i: number, p: VPVideoController, isAutoInsertAd: boolean): boolean {
    if (this.adSlotView.value && (p.isAd || i > this.adPageIndex)) {
      logger.w(`ad slot taken back at ${i}`);
      // Only a slot page (a picture) is turned back; a video beyond the ad's page stays a video.
      if (p.isAd || p.isImage) p.removeDrawAd();
      this.clearAd();
    }
    if (!(p.isImage && isAutoInsertAd && this.currentAd)) return false;
    if (!this.adSlotView.value) {
      this.adSlotIndex = i;
      logger.w(`page ${i} becomes the ad slot`);
      p.isAd = true;
      this.adSlotView.value = { ad: this.currentAd };
    }
    return true;
  }

  clearAd(): void {
    this.currentAd?.close();
    this.currentAd = null;
    this.adSlotView.value = null;
    if (this.isAdShowing.value) this.isAdShowing.value = false;
  }

  stop(): void {
    this.autoAdUtils?.stopAdAuto();
  }
}
