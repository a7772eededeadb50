import { MediaTypeEnum } from '../../api/models/zorbel/MediaTypeEnum';
import type { RsInfoV2DetailDto } from '../../api/models/zorbel/RsInfoV2DetailDto';
import { logger } from '../../common/logger';
import { ever, type Rx, rx } from '../../platform/rx';
import { type PlayerPool, videoPlayerPool } from './PlayerPool';
import { precachePicture } from './precachePicture';
import type { PooledPlayer, VideoPlayerAdapter } from './VideoPlayer';

/** Makes the network video player of an item. */
export type VideoPlayerBuilder = () => VideoPlayerAdapter;

/** The picture a picture page shows. */
export interface ImageWidget {
  readonly src: string;
}

/** The list a player belongs to, as far as the pool asks. */
export interface PlayerListRef {
  readonly players: readonly unknown[];
}

/** Base of the players of one feed page. */
export abstract class TikTokVideoController<P> {
  abstract get controller(): P | null;
}

/**
 * The player of one works item: a video player made on first need, or a picture, or an ad slot. Its video
 * player holds a source only through `videoPlayerPool`, which may take it away when the budget needs it.
 */
export class VPVideoController extends TikTokVideoController<VideoPlayerAdapter> implements PooledPlayer {
  imageWidget: ImageWidget | null;
  readonly showPauseIcon: Rx<boolean> = rx(false);
  /** The built video player, for views and every "has a player" check; reading it builds nothing. */
  readonly videoPlayer: Rx<VideoPlayerAdapter | null> = rx<VideoPlayerAdapter | null>(null);
  isImage = false;
  isAd = false;
  destroyed = false;
  initialized = false;
  initializing = false;
  disposing = false;
  /** The list this player is in (set by the list controller). */
  list: PlayerListRef | null = null;

  constructor(
    private readonly _builder: VideoPlayerBuilder,
    readonly item: RsInfoV2DetailDto,
    opts: { imageWidget?: ImageWidget | null; pool?: PlayerPool } = {},
  ) {
    super();
    this.imageWidget = opts.imageWidget ?? null;
    this.pool = opts.pool ?? videoPlayerPool;
    const type = item.rsBasicInfoV2DTO?.mediaTypeEnum;
    if (!type) throw new Error('works item without media type');
    if (type === MediaTypeEnum.PICTURE) this.initImage();
    else if (type === MediaTypeEnum.AD) this.isAd = true;
  }

  private readonly pool: PlayerPool;
  private readonly pauseIconListeners = new Set<() => void>();

  /** Calls `fn` on every change of `showPauseIcon` until the returned disposer runs or the list removes it. */
  onShowPauseIcon(fn: (shown: boolean) => void): () => void {
    const off = ever(this.showPauseIcon, fn);
    const remove = () => {
      off();
      this.pauseIconListeners.delete(remove);
    };
    this.pauseIconListeners.add(remove);
    return remove;
  }

  /** Ends every listener of `showPauseIcon`. */
  removeShowPauseIconListeners(): void {
    for (const off of [...this.pauseIconListeners]) off();
  }

  /** The video player; built on first read (none for a picture or an ad). */
  get controller(): VideoPlayerAdapter | null {
    if (this.isImage) return this.videoPlayer.value;
    if (this.isAd) return null;
    if (!this.videoPlayer.value) this.videoPlayer.value = this._builder();
    return this.videoPlayer.value;
  }

  get poolOwner(): unknown {
    return this.list;
  }

  poolIndex(): number | null {
    const i = this.list?.players.indexOf(this) ?? -1;
    return i < 0 ? null : i;
  }

  initImage(): void {
    this.isImage = true;
    if (this.imageWidget) return;
    const src = this.item.showVideoCover ? this.item.getCover(MediaTypeEnum.VIDEO) : this.item.getLink();
    this.imageWidget = { src };
  }

  /** The initialisation under way, which a later `play()` or `pause()` waits for instead of being lost. */
  private initRun: Promise<void> | null = null;

  init(): Promise<void> {
    if (this.initializing && this.initRun) return this.initRun;
    if (this.destroyed || this.initialized || this.initializing) return Promise.resolve();
    const run = this.runInit().finally(() => {
      if (this.initRun === run) this.initRun = null;
    });
    this.initRun = run;
    return run;
  }

  private async runInit(): Promise<void> {
    if (this.isImage) {
      if (this.imageWidget) precachePicture(this.imageWidget.src);
      this.initialized = true;
      return;
    }
    this.initializing = true;
    if (this.isAd) {
      this.initializing = false;
      if (!this.destroyed) this.initialized = true;
      return;
    }
    let player: VideoPlayerAdapter;
    try {
      player = this.controller as VideoPlayerAdapter;
      player.setLooping(true);
      this.pool.claim(this);
    } catch (e) {
      logger.e('play init ', String(e));
      this.initializing = false;
      return;
    }
    try {
      await player.initialize();
      this.initializing = false;
      if (!this.destroyed && this.videoPlayer.value === player) this.initialized = true;
    } catch (e) {
      logger.e('play initialize error ', String(e));
      this.pool.leave(this);
      this.initializing = false;
    }
  }

  async play(): Promise<void> {
    if (this.destroyed || this.isImage) return;
    await this.init();
    if (!this.initialized || this.isAd) return;
    const started = (await this.videoPlayer.value?.play()) ?? false;
    this.showPauseIcon.value = !started;
  }

  async pause({ showPauseIcon = false }: { showPauseIcon?: boolean } = {}): Promise<void> {
    if (this.destroyed || this.isImage || this.isAd) return;
    await this.init();
    if (!this.initialized) return;
    await this.videoPlayer.value?.pause();
    if (showPauseIcon) this.showPauseIcon.value = true;
  }

  safePlay(allowed: boolean): Promise<void> {
    return allowed ? this.play() : this.init();
  }

  async dispose({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.isImage) {
      if (force) this.imageWidget = null;
      return;
    }
    if (this.disposing) return;
    if (force) this.destroyed = true;
    else if (this.initializing && !this.initialized) return;
    this.disposing = true;
    try {
      const player = this.videoPlayer.value;
      if (!this.isAd && player) {
        this.videoPlayer.value = null;
        this.pool.leave(this);
        await player.dispose();
      }
    } finally {
      this.initialized = false;
      this.disposing = false;
    }
  }

  /** The pool takes the source away; the element stays, and a later `init()` starts the video again. */
  forceRelease(): void {
    this.initialized = false;
    this.videoPlayer.value?.release();
  }

  removeDrawAd(): void {
    this.isAd = false;
    this.item.mediaTypeEnum = MediaTypeEnum.PICTURE;
    this.initImage();
  }
}
