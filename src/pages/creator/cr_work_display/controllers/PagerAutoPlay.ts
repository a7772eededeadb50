/*
 * Advances a pager on a timer through the small host interface it is given, while a second timer
 * reports playback to the risk service and uses up the daily allowance. Starting always runs the
 * stop path first, so one set of timers exists at a time. Stopping raises a session number, and
 * answers from the risk service are compared with it before they may stop playback or show a
 * dialog.
 */
import { logger } from '../../../../common/logger';
import { AdCacheUtils } from '../../../../controller/ad/AdCacheUtils';
import type { AdWidget } from '../../../../controller/ad/AdWidget';
import type { AdRiskControlService } from '../../../../controller/ad/risk/AdRiskControlService';
import { clock } from '../../../../platform/clock';
import { type Rx, rx } from '../../../../platform/rx';
import { MsgUtils } from '../../../../views/msg/MsgUtils';

export const AUTO_PAGE_MS = 12_000;
export const RISK_CHECK_MS = 60_000;
export const AUTO_STOP_MS = 7_200_000;
export const TASK_DONE_TEXT = '任务已完成';

/** What auto-play needs of its pager. */
export interface AutoPlayHost {
  readonly isAdShowing: Rx<boolean>;
  readonly currentAd: AdWidget | null;
  readonly closed: boolean;
  nextPage(): void;
}

/**
 * The pager's auto-play: a page every 12 s (an ad page stays two or three ticks), a playback check every 60 s that
 * also spends one minute of the day's auto-play, and a stop after two hours. Each start is a session: an answer
 * of an earlier session changes nothing.
 */
export class PagerAutoPlay {
  readonly isAutoPlaying: Rx<boolean> = rx(false);
  autoPageTimer: number | undefined;
  riskTimer: number | undefined;
  autoStopTimer: number | undefined;
  adTickCount = 0;
  checkingRisk = false;
  private session = 0;

  /**
   * The risk service comes as a getter and is looked up at each use, not when the pager is built.
   */
  constructor(
    private readonly host: AutoPlayHost,
    private readonly risk: () => AdRiskControlService,
    private readonly random: () => number,
  ) {}

  startAutoPage(): void {
    // Must come before the check below: stopping raises the session number, so a check sent
    // earlier would have its answer dropped as stale.
    this.stopAutoPage({ recordStop: false });
    this._checkRisk();
    logger.w('startAutoPage');
    this.isAutoPlaying.value = true;
    this.autoStopTimer = clock.setTimeout(() => this.stopAutoPage(), AUTO_STOP_MS);
    this.riskTimer = clock.setInterval(() => this.onRiskTick(), RISK_CHECK_MS);
    this.autoPageTimer = clock.setInterval(() => this.onPageTick(), AUTO_PAGE_MS);
  }

  stopAutoPage({ recordStop = true }: { recordStop?: boolean } = {}): void {
    this.session += 1;
    clock.clearInterval(this.autoPageTimer);
    clock.clearTimeout(this.autoStopTimer);
    this.autoPageTimer = undefined;
    this.autoStopTimer = undefined;
    this.isAutoPlaying.value = false;
    clock.clearInterval(this.riskTimer);
    this.riskTimer = undefined;
    if (recordStop) {
      this.risk()
        .trackPlaybackState(false)
        .catch((e: unknown) => logger.w('trackPlaybackState(false) failed ', String(e)));
    }
  }

  _checkRisk(): void {
    if (this.checkingRisk) return;
    this.checkingRisk = true;
    const session = this.session;
    logger.w('auto play checkRisk');
    this.risk()
      .trackPlaybackState(true)
      .then(
        (text) => {
          this.checkingRisk = false;
          // An empty text lets playback go on; a non-empty one is shown and ends the session.
          if (session !== this.session || this.host.closed || !text) return;
          MsgUtils.appDialog(text);
          this.stopAutoPage({ recordStop: false });
        },
        () => {
          // A failed check leaves playback running and frees the flag so that the next tick can
          // ask again.
          this.checkingRisk = false;
        },
      );
  }

  private onRiskTick(): void {
    this._checkRisk();
    const left = AdCacheUtils.rxVideoProgress.value;
    if (left !== 0) {
      logger.d(`setVideoProgress:  ${left}`);
      AdCacheUtils.setVideoProgress({ reduce: 1 });
      return;
    }
    clock.clearInterval(this.riskTimer);
    this.stopAutoPage();
    MsgUtils.appDialog(TASK_DONE_TEXT);
  }

  private onPageTick(): void {
    const ad = this.host.currentAd;
    if (!this.host.isAdShowing.value || ad?.status.value === 'error') {
      this.host.nextPage();
      return;
    }
    // The limit is drawn anew on each tick. Tick 1 never passes, as 1 > 1 is false; tick 2 passes
    // when the limit is 1; tick 3 passes with either limit, since 3 > 2.
    const limit = this.random() < 0.5 ? 2 : 1;
    this.adTickCount += 1;
    if (this.adTickCount > limit) {
      this.host.nextPage();
      this.adTickCount = 0;
    }
  }
}
