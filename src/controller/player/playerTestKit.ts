// Tests only: fake video players and works items by letter (V video, P picture, A ad slot).
import { FIXTURE_IDS, nthId } from '../../../backend/fixtures/ids';
import { worksItemFixture } from '../../../backend/fixtures/worksFixtures';
import { MediaTypeEnum } from '../../api/models/zorbel/MediaTypeEnum';
import { RsInfoV2DetailDto } from '../../api/models/zorbel/RsInfoV2DetailDto';
import type { VideoValue } from '../../views/video/ProgressBar';
import { PlayerPool } from './PlayerPool';
import { PlayerReleasedError, type VideoPlayerAdapter } from './VideoPlayer';
import { VPVideoController } from './VPVideoController';

const TYPES: Record<string, MediaTypeEnum> = {
  V: MediaTypeEnum.VIDEO,
  P: MediaTypeEnum.PICTURE,
  A: MediaTypeEnum.AD,
};

/** One works item per letter of `pattern`, ids counting from `from`. */
export function itemsOf(pattern: string, from = 0): RsInfoV2DetailDto[] {
  // Whitespace goes before numbering, so 'VV PA' with `from` 10 uses the numbers 10 to 13.
  return [...pattern.replace(/\s/g, '')].map((c, n) =>
    RsInfoV2DetailDto.fromJson(worksItemFixture({ id: nthId(FIXTURE_IDS.works, from + n), mediaType: TYPES[c] })),
  );
}

/**
 * A video player whose initialisation completes when the test says so (`latency` null) or after `latency`
 * microtask turns; records what was asked of it.
 */
export class FakeVideoPlayer implements VideoPlayerAdapter {
  /**
   * True from initialize() until release() or fail(); FakeLog counts players by this flag.
   */
  sourced = false;
  initialized = false;
  playing = false;
  disposed = false;
  loop = false;
  position = 0;
  duration: number;
  initCalls = 0;
  refusePlay = false;
  /**
   * Raised by initialize() and release(), so a start-up begun under an older value cannot
   * complete.
   */
  private epoch = 0;
  private pending: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(
    readonly log: FakeLog,
    readonly latency: number | null = 0,
    durationMs = 10_000,
  ) {
    this.duration = durationMs;
  }

  get value(): VideoValue & { initialized: boolean } {
    return {
      initialized: this.initialized,
      isPlaying: this.playing,
      duration: this.initialized ? this.duration : 0,
      position: this.position,
    };
  }

  /**
   * Listeners are ignored; the fake never notifies, so tests read its fields directly.
   */
  addListener(): void {}
  removeListener(): void {}
  setLooping(loop: boolean): void {
    this.loop = loop;
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new PlayerReleasedError('disposed');
    this.initCalls += 1;
    const epoch = ++this.epoch;
    this.sourced = true;
    // Measured after `sourced` is set, so this player counts towards the peak if it is in `made`.
    this.log.sourcedPeak = Math.max(this.log.sourcedPeak, this.log.sourcedNow());
    await new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
      if (this.latency !== null) {
        let turns = this.latency;
        const step = () => {
          if (epoch !== this.epoch) return;
          // With latency 2 the checks see 2, 1 and 0, so finish() runs after two microtask turns;
          // with 0 it runs at once, inside initialize().
          if (turns-- <= 0) this.finish();
          else void Promise.resolve().then(step);
        };
        step();
      }
    });
    // A release can land after finish() resolved the promise but before this line resumes; the
    // player must not then become initialized.
    if (epoch !== this.epoch) throw new PlayerReleasedError('released');
    this.initialized = true;
  }

  /** Completes a pending initialisation. */
  finish(): void {
    // Cleared before resolving, so a second finish() or a late fail() finds nothing to settle.
    const p = this.pending;
    this.pending = null;
    p?.resolve();
  }

  /** Fails a pending initialisation as the element's error would. */
  fail(): void {
    const p = this.pending;
    this.pending = null;
    this.sourced = false;
    p?.reject(new Error('video error'));
  }

  get isPending(): boolean {
    return this.pending !== null;
  }

  async play(): Promise<boolean> {
    if (!this.initialized || this.refusePlay) return false;
    this.playing = true;
    return true;
  }

  async pause(): Promise<void> {
    this.playing = false;
  }

  async seekTo(ms: number): Promise<void> {
    this.position = ms;
  }

  release(): void {
    // Raised first, so latency steps still queued stop at their epoch check.
    this.epoch += 1;
    const p = this.pending;
    this.pending = null;
    this.sourced = false;
    this.initialized = false;
    this.playing = false;
    p?.reject(new PlayerReleasedError('released'));
  }

  async dispose(): Promise<void> {
    this.release();
    this.disposed = true;
  }
}

/** Every fake player made, by page. */
export class FakeLog {
  readonly made: FakeVideoPlayer[] = [];
  /**
   * A page can have several players, in order of creation: after a dispose the controller builds a
   * new one on its next start.
   */
  readonly byPage = new Map<number, FakeVideoPlayer[]>();
  sourcedPeak = 0;

  sourcedNow(): number {
    return this.made.filter((p) => p.sourced).length;
  }
}

/** Players over `pattern` with fake video players of `latency` (see `FakeVideoPlayer`), on their own pool. */
export function playersOf(
  pattern: string,
  opts: { log?: FakeLog; latency?: (page: number) => number | null; pool?: PlayerPool; from?: number } = {},
): { players: VPVideoController[]; log: FakeLog; pool: PlayerPool } {
  // Pass the same log and pool, with `from` set to the number of earlier items, to build a further
  // batch of the same list.
  const log = opts.log ?? new FakeLog();
  const pool = opts.pool ?? new PlayerPool();
  const from = opts.from ?? 0;
  const players = itemsOf(pattern, from).map((item, n) => {
    // Counts across batches: with `from` 10, the third letter is page 12.
    const page = from + n;
    return new VPVideoController(
      () => {
        const p = new FakeVideoPlayer(log, opts.latency ? opts.latency(page) : 0);
        // Runs when the controller first needs a video player, so pages never started, pictures
        // and ad slots leave no entry in the log.
        log.made.push(p);
        log.byPage.set(page, [...(log.byPage.get(page) ?? []), p]);
        return p;
      },
      item,
      { pool },
    );
  });
  return { players, log, pool };
}

/** Lets every pending promise chain settle. */
export async function settle(turns = 50): Promise<void> {
  // Each await gives up one microtask turn. Timers do not advance here, and a latency near or
  // above `turns` needs a larger count.
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
