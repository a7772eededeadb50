import type { NewsInfoRes } from '../../api/models/zorbel/NewsInfoRes';
import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { rx } from '../../platform/rx';

/** The controls hide this long after each interaction. */
export const CONTROLS_HIDE_MS = 2_000;
/** A video that has not opened within this time counts as failed. */
export const VIDEO_LOAD_TIMEOUT_MS = 15_000;

/** What the page needs of its video player (an HTML video element). */
export interface VideoPlayer {
  play(): Promise<void>;
  pause(): void;
  readonly paused: boolean;
  currentTime: number;
  readonly duration: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
}

/** The college video page's state: loading, then playing with controls that hide 2 s after each interaction. */
export class CollegeDetailController {
  readonly isVideoLoading = rx(true);
  /** The video cannot be played (no address, an error, or no opening within the time limit). */
  readonly loadFailed = rx(false);
  readonly controlsOpacity = rx(0);
  readonly progress = rx(0);
  readonly playing = rx(false);
  readonly positionSec = rx(0);
  readonly durationSec = rx(0);
  readonly aspectRatio = rx(16 / 9);
  private player: VideoPlayer | null = null;
  private hideTimer: number | undefined;
  private loadTimer: number | undefined;
  private closed = false;

  constructor(readonly news: NewsInfoRes) {
    logger.d(`datasss ${JSON.stringify(news.toJson())}`);
    if (!news.rsLink) {
      this.fail('no video address');
      return;
    }
    logger.d(`链接地址${news.rsLink}`);
    this.loadTimer = clock.setTimeout(() => this.fail('the video did not open in time'), VIDEO_LOAD_TIMEOUT_MS);
  }

  get rsLink(): string | null {
    return this.news.rsLink;
  }

  /** The player has opened the video: plays it and starts the hide timer. */
  onInitialised(player: VideoPlayer): void {
    if (this.closed || this.loadFailed.value) return;
    clock.clearTimeout(this.loadTimer);
    this.player = player;
    if (player.videoWidth > 0 && player.videoHeight > 0)
      this.aspectRatio.value = player.videoWidth / player.videoHeight;
    this.startPlayVide();
    this.showTimerController();
    this.isVideoLoading.value = false;
    this.onValue();
  }

  /** The player could not open the video. */
  onError(): void {
    if (this.isVideoLoading.value) this.fail('the player could not open the video');
  }

  /** Every change of the player's value (time, play state, end). */
  onValue(): void {
    const p = this.player;
    if (!p) return;
    const position = Math.trunc(p.currentTime * 1000);
    const duration = Number.isFinite(p.duration) ? Math.trunc(p.duration * 1000) : 0;
    this.progress.value = duration > 0 ? Math.min(1, position / duration) : 0;
    this.positionSec.value = p.currentTime;
    this.durationSec.value = duration / 1000;
    this.playing.value = !p.paused;
    logger.d(`时间---->${this.progress.value}`);
    if (duration > 0 && position >= duration) this.controlsOpacity.value = 1;
  }

  showTimerController(): void {
    clock.clearTimeout(this.hideTimer);
    this.hideTimer = clock.setTimeout(() => {
      this.hideTimer = undefined;
      this.controlsOpacity.value = 0;
    }, CONTROLS_HIDE_MS);
  }

  /** A tap on the controls: shows them, pauses or plays, and hides them again 2 s later. */
  tap(): void {
    clock.clearTimeout(this.hideTimer);
    this.controlsOpacity.value = 1;
    if (this.playing.value) this.stopVideo();
    else this.startPlayVide();
    this.showTimerController();
  }

  sliderStart(): void {
    clock.clearTimeout(this.hideTimer);
    this.controlsOpacity.value = 1;
  }

  sliderChange(v: number): void {
    const p = this.player;
    if (!p) return;
    if (!this.playing.value) this.startPlayVide();
    const value = Math.min(1, Math.max(0, v));
    this.progress.value = value;
    if (Number.isFinite(p.duration)) p.currentTime = p.duration * value;
  }

  sliderEnd(): void {
    this.showTimerController();
  }

  /** Plays, from the start when the end has been reached. */
  startPlayVide(): void {
    const p = this.player;
    if (!p) return;
    if (Number.isFinite(p.duration) && p.duration > 0 && p.currentTime >= p.duration) p.currentTime = 0;
    this.playing.value = true;
    p.play().catch((e: unknown) => {
      logger.w('college video not played ', e);
      this.playing.value = !p.paused;
      this.controlsOpacity.value = 1;
    });
  }

  stopVideo(): void {
    this.player?.pause();
    this.playing.value = false;
  }

  close(): void {
    this.closed = true;
    clock.clearTimeout(this.hideTimer);
    clock.clearTimeout(this.loadTimer);
    this.player?.pause();
    this.player = null;
  }

  private fail(reason: string): void {
    if (this.closed) return;
    clock.clearTimeout(this.loadTimer);
    logger.w(`college video not shown: ${reason}`);
    this.loadFailed.value = true;
    this.isVideoLoading.value = false;
  }
}
