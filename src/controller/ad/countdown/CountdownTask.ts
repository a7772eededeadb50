import { clock } from '../../../platform/clock';
import { CacheService } from '../../configs/CacheService';
import type { CountdownTimerController } from './CountdownTimerController';

/** Prefix of the preference key of a persisted countdown. */
export const COUNTDOWN_KEY_PREFIX = 'countDownTask_';

/** Told whenever the countdown gets an end time: from the store (true) or from a restart (false). */
export type CountdownStart = (fromCache: boolean, endTime: number) => void;

export interface CountdownOptions {
  /** Restart length in whole minutes, both ends included. */
  randomRange?: readonly [number, number];
  /** A number in [0, 1); `Math.random` unless a test gives its own. */
  random?: () => number;
}

/**
 * A countdown to a wall-clock end time (epoch milliseconds); the end time is its only state. An in-memory one
 * starts running at construction; a persisted one (`cache`) keeps its end time in the plain preference cache, so
 * a wait started before the app was closed still runs after the next start.
 */
export class CountdownTask {
  endTime = 0;
  isCached = false;
  storeKey = '';
  randomRange: readonly [number, number] = [1, 1];
  onStart: CountdownStart | null = null;
  private _rand: () => number = Math.random;

  /** An in-memory countdown, running at once for a length drawn from its range. */
  constructor(opts: CountdownOptions = {}) {
    this._configure(opts);
    if (!CountdownTask._building) this._random();
  }

  /** Set while `cache` constructs: a persisted countdown draws no first end time. */
  private static _building = false;

  /** A persisted countdown under "countDownTask_" + `key`: never written reads as ended; `onStart(true, …)`. */
  static cache(key: string, opts: CountdownOptions & { onStart?: CountdownStart | null } = {}): CountdownTask {
    CountdownTask._building = true;
    let task: CountdownTask;
    try {
      task = new CountdownTask(opts);
    } finally {
      CountdownTask._building = false;
    }
    task.isCached = false;
    task.onStart = opts.onStart ?? null;
    task.storeKey = COUNTDOWN_KEY_PREFIX + key;
    const stored = CacheService.to.getInt(task.storeKey);
    if (stored == null) task._setEndTime(0);
    else task.endTime = stored;
    task.isCached = true;
    task.onStart?.(true, task.endTime);
    return task;
  }

  /** Restarts: a drawn length without `endTime`, else `endTime` in minutes (or as an end time with `isEndTimeMode`). */
  reset(endTime?: number | null, opts: { controller?: CountdownTimerController | null; isEndTimeMode?: boolean } = {}) {
    if (endTime == null) this._random();
    else this._setEndTime(endTime, { isEndTimeMode: opts.isEndTimeMode ?? false });
    if (opts.controller) {
      opts.controller.endTime = this.endTime;
      opts.controller.start();
    }
    this.onStart?.(false, this.endTime);
  }

  isEnd(): boolean {
    return clock.nowMs() >= this.endTime;
  }

  /** Milliseconds left, 0 once ended. */
  remainingMs(): number {
    return Math.max(0, this.endTime - clock.nowMs());
  }

  _random(): void {
    const [min, max] = this.randomRange;
    const span = Math.max(0, Math.trunc(max) - Math.trunc(min));
    const m = Math.trunc(min) + Math.min(span, Math.floor(this._rand() * (span + 1)));
    this._setEndTime(m);
  }

  _setEndTime(value: number, opts: { isEndTimeMode?: boolean } = {}): void {
    this.endTime = Math.trunc(opts.isEndTimeMode ? value : clock.nowMs() + value * 60_000);
    if (this.isCached) void CacheService.to.setInt(this.storeKey, this.endTime);
  }

  private _configure(opts: CountdownOptions): void {
    if (opts.randomRange) this.randomRange = opts.randomRange;
    if (opts.random) this._rand = opts.random;
  }
}
