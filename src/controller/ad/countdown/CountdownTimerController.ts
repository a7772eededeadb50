import { clock } from '../../../platform/clock';
import { type Rx, rx } from '../../../platform/rx';

/**
 * A one-second countdown to an end time for a view: `remainingMs` is recomputed at `start()` and then every
 * second, and the timer stops by itself at the end. The owner calls `dispose()` when its view goes.
 */
export class CountdownTimerController {
  endTime = 0;
  readonly remainingMs: Rx<number> = rx(0);
  private _timer: number | null = null;

  constructor(endTime = 0) {
    this.endTime = endTime;
    this.remainingMs.value = Math.max(0, endTime - clock.nowMs());
  }

  get isRunning(): boolean {
    return this._timer !== null;
  }

  start(): void {
    this.dispose();
    if (!this._tick()) return;
    this._timer = clock.setInterval(() => {
      if (!this._tick()) this.dispose();
    }, 1000);
  }

  dispose(): void {
    if (this._timer !== null) clock.clearInterval(this._timer);
    this._timer = null;
  }

  /** Recomputes the time left; false once it has run out. */
  private _tick(): boolean {
    this.remainingMs.value = Math.max(0, this.endTime - clock.nowMs());
    return this.remainingMs.value >= 1000;
  }
}

/** "mm:ss" (or "h:mm:ss" from one hour) of a time left, rounded up to whole seconds. */
export function countdownText(ms: number): string {
  const total = Math.ceil(Math.max(0, ms) / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const mm = String(m).padStart(2, '0');
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${mm}:${ss}` : `${mm}:${ss}`;
}
