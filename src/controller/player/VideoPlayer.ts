import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { type Rx, rx } from '../../platform/rx';
import type { ProgressVideoController, VideoValue } from '../../views/video/ProgressBar';
import { type VideoElementSource, videoPlayerPool } from './PlayerPool';

/** Longest wait for a video's first frame before its initialisation counts as failed. */
export const INIT_TIMEOUT_MS = 15_000;

/** The initialisation ended because the pool took the player's source away, or the player was disposed. */
export class PlayerReleasedError extends Error {
  override readonly name = 'PlayerReleasedError';
}

/** The video gave no first frame within `INIT_TIMEOUT_MS`. */
export class PlayerStalledError extends Error {
  override readonly name = 'PlayerStalledError';
}

/** What the pool needs of a sourced player: where it stands and how to take its source away. */
export interface PooledPlayer {
  /** The player's page in its list, or null when it belongs to none. */
  poolIndex(): number | null;
  /** The owner of that list (players of another list count as farthest). */
  readonly poolOwner: unknown;
  /** Takes the source away at once, even while the video initialises. */
  forceRelease(): void;
}

/** The video player a feed page drives; `VideoPlayer` on a real element, a fake in unit tests. */
export interface VideoPlayerAdapter extends ProgressVideoController {
  readonly value: VideoValue & { initialized: boolean };
  setLooping(loop: boolean): void;
  initialize(): Promise<void>;
  /** False when the start was refused (the video stays paused). */
  play(): Promise<boolean>;
  pause(): Promise<void>;
  /** Takes the source away (a pending `initialize` fails); the player may be initialised again. */
  release(): void;
  /** Final: pauses, releases the source, gives the element back. */
  dispose(): Promise<void>;
}

/**
 * How much a player's element fetches: a player that has not played yet (a neighbour) fetches only what its first
 * frame needs; the first `play()` lets it buffer freely.
 */
export const NEIGHBOUR_PRELOAD = 'metadata';
export const PLAYING_PRELOAD = 'auto';

const ELEMENT_EVENTS = ['play', 'pause', 'playing', 'timeupdate', 'durationchange', 'seeked', 'ended', 'emptied'];

/**
 * One network video. It holds a `<video>` element of `elements` (the app's pool) only while it has a source:
 * from `initialize()` until the source is released, when the element goes back, out of the page. The page view
 * attaches `element` whenever it changes; state changes never re-create it. Times are in milliseconds.
 */
export class VideoPlayer implements VideoPlayerAdapter {
  private readonly _element: Rx<HTMLVideoElement | null> = rx<HTMLVideoElement | null>(null);
  private readonly listeners = new Set<() => void>();
  private _initialized = false;
  private loop = false;
  private pending: { reject: (e: Error) => void } | null = null;
  private disposed = false;
  /** Raised whenever the source is taken away, so that a start-up finishing late does not count. */
  private sourceEpoch = 0;
  private readonly notify = () => {
    for (const fn of [...this.listeners]) fn();
  };

  constructor(
    readonly url: string,
    private readonly elements: VideoElementSource = videoPlayerPool,
  ) {}

  /** The element while the player holds a source (observable: a view re-attaches it when it changes), else null. */
  get element(): HTMLVideoElement | null {
    return this._element.value;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** Whether the player holds a source. */
  get sourced(): boolean {
    return this._element.value?.hasAttribute('src') ?? false;
  }

  get value(): VideoValue & { initialized: boolean } {
    const el = this._element.value;
    if (!el || !this._initialized) return { initialized: false, isPlaying: false, duration: 0, position: 0 };
    return {
      initialized: true,
      isPlaying: !el.paused && !el.ended,
      duration: Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : 0,
      position: Math.round(el.currentTime * 1000),
    };
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  setLooping(loop: boolean): void {
    this.loop = loop;
    const el = this._element.value;
    if (el) el.loop = loop;
  }

  /**
   * Takes an element, sets the source and waits for the first frame. Fails on the element's error, after
   * `INIT_TIMEOUT_MS` without a frame, and when the source is taken away meanwhile (the element then goes back,
   * and the player may be initialised again).
   */
  async initialize(): Promise<void> {
    if (this.disposed) throw new PlayerReleasedError('player disposed');
    if (this._initialized) return;
    const el = this._element.value ?? this.takeElement();
    const epoch = ++this.sourceEpoch;
    await new Promise<void>((resolve, reject) => {
      let timer: number | undefined;
      const done = (e?: Error) => {
        el.removeEventListener('loadeddata', onData);
        el.removeEventListener('error', onError);
        clock.clearTimeout(timer);
        this.pending = null;
        if (e) reject(e);
        else resolve();
      };
      const onData = () => done();
      const onError = () => done(new Error(`video error ${el.error?.code ?? ''} ${this.url}`));
      this.pending = { reject: (e) => done(e) };
      el.addEventListener('loadeddata', onData);
      el.addEventListener('error', onError);
      timer = clock.setTimeout(
        () => done(new PlayerStalledError(`no first frame in ${INIT_TIMEOUT_MS} ms`)),
        INIT_TIMEOUT_MS,
      );
      el.src = this.url;
      el.load();
    }).catch((e: unknown) => {
      if (epoch === this.sourceEpoch) this.clearSource();
      throw e;
    });
    if (epoch !== this.sourceEpoch) throw new PlayerReleasedError('source released');
    this._initialized = true;
    this.notify();
  }

  /** Plays; a start the browser refuses leaves the video paused and answers false. */
  async play(): Promise<boolean> {
    const el = this._element.value;
    if (!this._initialized || !el) return false;
    el.preload = PLAYING_PRELOAD;
    try {
      await el.play();
      return true;
    } catch (e) {
      logger.w('video play refused ', String(e));
      return false;
    }
  }

  async pause(): Promise<void> {
    if (this._initialized) this._element.value?.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    const el = this._element.value;
    if (!this._initialized || !el) return;
    el.currentTime = Math.max(0, positionMs) / 1000;
    this.notify();
  }

  /** Releases the source (the decoder and its buffers go with it) and gives the element back; may start again. */
  release(): void {
    this.pending?.reject(new PlayerReleasedError('source released'));
    this.clearSource();
  }

  /** Pauses, releases the source and gives the element back; final. */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.release();
    this.listeners.clear();
  }

  private takeElement(): HTMLVideoElement {
    const el = this.elements.takeElement();
    el.loop = this.loop;
    el.preload = NEIGHBOUR_PRELOAD;
    for (const ev of ELEMENT_EVENTS) el.addEventListener(ev, this.notify);
    this._element.value = el;
    return el;
  }

  private clearSource(): void {
    const el = this._element.value;
    const had = this._initialized || el !== null;
    this.sourceEpoch += 1;
    this._initialized = false;
    if (el) {
      el.pause();
      for (const ev of ELEMENT_EVENTS) el.removeEventListener(ev, this.notify);
      if (el.hasAttribute('src')) {
        el.removeAttribute('src');
        el.load();
      }
      this._element.value = null;
      this.elements.giveBack(el);
    }
    if (had) this.notify();
  }
}
