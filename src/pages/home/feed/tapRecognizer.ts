import { logger } from '../../../common/logger';
import { clock } from '../../../platform/clock';

/** A single tap acts this long after the lift (a second tap within it is a double tap). */
export const SINGLE_TAP_MS = 600;
/** Each further tap within this long of the previous lift adds another heart. */
export const FURTHER_TAP_MS = 200;
/** A touch that moves farther than this (px) is a drag, not a tap. */
export const TAP_SLOP_PX = 10;

export interface TapPoint {
  x: number;
  y: number;
}

export interface TapHandlers {
  onSingleTap?: () => void;
  /** A further tap of a double tap at `at`; `hearts` is the number of hearts shown. */
  onDoubleTap: (at: TapPoint) => void;
  hearts: () => number;
}

/**
 * Tells single taps from double taps. A touch counts as down only once it lifts without having moved past the
 * slop (so a swipe of the pager never taps); a moved or cancelled touch is only a cancel.
 */
export class TapRecognizer {
  inTapWindow = false;
  doubleTapped = false;
  private timer: number | undefined;
  private start: TapPoint | null = null;
  private cancelled = false;

  constructor(private readonly handlers: TapHandlers) {}

  pointerDown(at: TapPoint): void {
    this.start = at;
    this.cancelled = false;
  }

  pointerMove(at: TapPoint): void {
    if (!this.start || this.cancelled) return;
    if (Math.hypot(at.x - this.start.x, at.y - this.start.y) > TAP_SLOP_PX) this.cancel();
  }

  pointerUp(at: TapPoint): void {
    if (!this.start || this.cancelled) {
      this.start = null;
      return;
    }
    this.start = null;
    this.down(at);
    this.up();
  }

  cancel(): void {
    if (this.cancelled || !this.start) return;
    this.cancelled = true;
    logger.i('onTapCancel');
  }

  private down(at: TapPoint): void {
    if (this.inTapWindow) {
      logger.i(`添加爱心，当前爱心数量:${this.handlers.hearts()}`);
      this.handlers.onDoubleTap(at);
      this.doubleTapped = true;
    } else {
      this.doubleTapped = false;
    }
  }

  private up(): void {
    clock.clearTimeout(this.timer);
    this.timer = clock.setTimeout(() => this.fire(), this.inTapWindow ? FURTHER_TAP_MS : SINGLE_TAP_MS);
    this.inTapWindow = true;
  }

  private fire(): void {
    this.timer = undefined;
    this.inTapWindow = false;
    if (!this.doubleTapped) this.handlers.onSingleTap?.();
  }

  dispose(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
