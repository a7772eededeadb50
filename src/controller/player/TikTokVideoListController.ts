import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { type Rx, rx } from '../../platform/rx';
import { ChangeNotifier } from './ChangeNotifier';
import type { IndexSubject } from './IndexSubject';
import { type PlayerPool, videoPlayerPool } from './PlayerPool';
import type { VPVideoController } from './VPVideoController';

/** Fetches the next batch; throws when the batch could not be had (an empty batch means the end). */
export type LoadMore = (index: number, players: readonly VPVideoController[]) => Promise<VPVideoController[]>;

/** Most players a window starts on one page change. */
export const WINDOW_STARTS = 4;
/** Least spacing of two batch loads, in seconds. */
export const LOAD_SPACING_S = 4;
/** A batch is asked for when this many pages or fewer are left from the current one. */
export const LOAD_AHEAD = 5;

/**
 * The players of one pager in feed order: on each page change it switches the playing player, starts the
 * neighbours ahead, releases the far ones and fetches the next batch near the end.
 */
export class TikTokVideoListController extends ChangeNotifier {
  readonly index: Rx<number> = rx(0);
  readonly isEmpty: Rx<boolean> = rx(false);
  readonly showLoadingBar: Rx<boolean> = rx(false);
  readonly noMore: Rx<boolean> = rx(false);
  players: VPVideoController[] = [];
  loadingMore = false;
  playForbidden = false;
  lastLoadTime: number;
  lastIndex = 0;
  direction = 0;
  loadMore: LoadMore | null = null;
  private subscription: (() => void) | null = null;
  /** Raised by every `init`; a batch asked for under an older one is dropped. */
  private generation = 0;
  private loadTimer: number | undefined;
  private lastEvent: number | null = null;

  constructor(
    readonly indexEvents: IndexSubject,
    private readonly pool: PlayerPool = videoPlayerPool,
  ) {
    super();
    this.lastLoadTime = clock.nowMs();
  }

  get currentPlayer(): VPVideoController | null {
    return this.players[this.index.value] ?? null;
  }

  /** Loads a new list; answers whether it has items. A first batch that fails gives an empty list. */
  async init(initialList: VPVideoController[] | null, startIndex: number, loadMore: LoadMore | null): Promise<boolean> {
    this.lastLoadTime = clock.nowMs();
    if (!this.subscription) {
      this.subscription = this.indexEvents.listen((i) => {
        // Consecutive equal events are dropped; a new list forgets the last one, so the first swipe always counts.
        if (i === this.lastEvent) return;
        this.lastEvent = i;
        void this.loadIndex(i);
        this.applyDirection(i);
      });
    }
    this.removeList();
    this.lastEvent = null;
    const generation = ++this.generation;
    clock.clearTimeout(this.loadTimer);
    this.loadingMore = false;
    this.noMore.value = false;
    this.showLoadingBar.value = false;
    this.loadMore = loadMore;
    let batch: VPVideoController[] = initialList ?? [];
    if (!initialList) {
      try {
        batch = loadMore ? await loadMore(0, this.players) : [];
      } catch (e) {
        logger.e('init load failed ', String(e));
        batch = [];
      }
      if (generation !== this.generation) {
        for (const p of batch) void p.dispose({ force: true });
        return false;
      }
    }
    this.isEmpty.value = batch.length === 0;
    this.append(batch);
    this.direction += 1;
    logger.i(`init ${batch.length}`);
    if (batch.length > 0) {
      await this.loadIndex(startIndex, { reload: true });
      this.notifyListeners();
      return true;
    }
    this.notifyListeners();
    return false;
  }

  private applyDirection(i: number): void {
    if (i > this.lastIndex) this.direction = this.direction < 0 ? 1 : 2;
    else this.direction = this.direction <= 0 ? -2 : -1;
    this.lastIndex = i;
  }

  private append(batch: VPVideoController[]): void {
    for (const p of batch) p.list = this;
    this.players.push(...batch);
  }

  async loadIndex(a: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (!reload && a === this.index.value) return;
    const target = this.players[a];
    if (!target) return;
    this.pool.setFocus(this, a);
    if (target.isAd && target.isImage) target.isAd = false;
    const old = this.players[this.index.value];
    if (target.isImage) {
      if (old) void this.pauseAndReset(old);
    } else {
      if (old && !(this.index.value === 0 && a === 0)) void this.pauseAndReset(old);
      const started = target.safePlay(!this.playForbidden);
      if (reload) await started;
    }
    this.backwardWindow(a);
    this.forwardWindow(a);
    this.maybeLoadMore(a);
    if (this.loadingMore && !this.showLoadingBar.value && this.players.length === a + 1) {
      this.showLoadingBar.value = true;
    } else if (this.showLoadingBar.value) {
      this.showLoadingBar.value = false;
    }
    this.index.value = a;
  }

  private startAhead(p: VPVideoController, at: number, onReady?: () => void): void {
    void p.init().then(() => {
      onReady?.();
      if (this.index.value === at) void p.safePlay(!this.playForbidden);
    });
  }

  private backwardWindow(a: number): void {
    let skipped = 0;
    let starts = 0;
    for (let i = a - 1; i >= 0; i--) {
      const p = this.players[i];
      if (p.isImage || p.isAd) skipped += 1;
      if (this.direction <= 0) {
        if (i >= a - 1 - skipped) {
          this.startAhead(p, i);
          starts += 1;
          if (starts >= WINDOW_STARTS) break;
        }
      } else if (!p.isImage && a - i - skipped > 1 && p.initialized && !p.disposing) {
        void p.dispose();
      }
    }
  }

  private forwardWindow(a: number): void {
    let pics = 0;
    let starts = 0;
    for (let j = a + 1; j < this.players.length; j++) {
      const p = this.players[j];
      if (p.isImage) pics += 1;
      if (this.direction > 0) {
        if (j <= a + 1 + pics) {
          logger.i('预 加载', j, a + 1 + pics, p.isImage);
          this.startAhead(p, j, () => logger.w(`_tikTokStack playerOfIndex ${j}`));
          starts += 1;
          if (starts >= WINDOW_STARTS) break;
        }
      } else if (!p.isImage && j - a - pics > 1 && p.initialized && !p.disposing) {
        void p.dispose();
      }
    }
  }

  private maybeLoadMore(a: number): void {
    if (this.players.length - a > LOAD_AHEAD || this.noMore.value || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    const wait = LOAD_SPACING_S - Math.floor((clock.nowMs() - this.lastLoadTime) / 1000);
    logger.w(`waitTime ${wait}`);
    const run = () => {
      if (generation !== this.generation) return;
      const loadMore = this.loadMore;
      if (!loadMore) {
        this.loadingMore = false;
        return;
      }
      Promise.resolve()
        .then(() => loadMore(a, this.players))
        .then(
          (batch) => {
            if (generation !== this.generation) {
              for (const p of batch) void p.dispose({ force: true });
              return;
            }
            this.lastLoadTime = clock.nowMs();
            this.showLoadingBar.value = false;
            this.loadingMore = false;
            if (batch.length === 0) this.noMore.value = true;
            else this.append(batch);
            this.notifyListeners();
          },
          (e: unknown) => {
            if (generation !== this.generation) return;
            this.showLoadingBar.value = false;
            this.loadingMore = false;
            logger.e('loadMore ', String(e), e instanceof Error ? e.stack : undefined);
          },
        );
    };
    if (wait <= 0) run();
    else this.loadTimer = clock.setTimeout(run, wait * 1000);
  }

  async pause(): Promise<void> {
    const p = this.currentPlayer;
    if (p?.videoPlayer.value) await p.pause({ showPauseIcon: true });
  }

  async pauseAndReset(player: VPVideoController): Promise<void> {
    const video = player.videoPlayer.value;
    if (!video) return;
    await video.seekTo(0);
    await player.pause();
  }

  /**
   * Lets the list play and plays its current page; a page whose source the pool took for another pager (or that
   * is still starting) is initialised first, so that it plays again.
   */
  recoverPlay(): void {
    this.allowPlay();
    const p = this.currentPlayer;
    if (!p?.videoPlayer.value) return;
    this.pool.setFocus(this, this.index.value);
    void p.play();
  }

  allowPlay(): void {
    this.playForbidden = false;
  }

  forbidPlay(): void {
    this.playForbidden = true;
  }

  pauseAndDisposeOther(): void {
    void this.pause();
    this.players.forEach((p, i) => {
      if (i !== this.index.value) void p.dispose();
    });
  }

  /** Ends every player of the list: their `showPauseIcon` listeners go, and each is disposed for good. */
  removeList(): void {
    for (const p of this.players) {
      p.removeShowPauseIconListeners();
      void p.dispose({ force: true });
    }
    this.players = [];
  }

  override dispose(): void {
    clock.clearTimeout(this.loadTimer);
    this.generation += 1;
    this.removeList();
    this.subscription?.();
    this.subscription = null;
    this.indexEvents.close();
    super.dispose();
  }
}
