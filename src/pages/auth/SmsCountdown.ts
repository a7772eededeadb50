import { clock } from '../../platform/clock';
import { type Rx, rx } from '../../platform/rx';

/** The SMS-code button's label while no countdown runs. */
export const CODE_BUTTON_IDLE = '获取验证码';
export const CODE_COUNTDOWN_SECONDS = 60;

/**
 * The SMS-code button's one-second countdown: the label counts 59, 58, … down (starting with "60" when
 * `showFirst`) and returns to "获取验证码" at the end or when cancelled. A new start replaces a running one.
 */
export class SmsCountdown {
  readonly label: Rx<string> = rx(CODE_BUTTON_IDLE);
  private _timer: number | undefined;

  constructor(
    private readonly showFirst = true,
    private readonly seconds = CODE_COUNTDOWN_SECONDS,
  ) {}

  /** The label shows a number: taps of the button do nothing. */
  get isCounting(): boolean {
    return this.label.value.length <= 2;
  }

  start(): void {
    this.stopTimer();
    let remaining = this.seconds;
    if (this.showFirst) this.label.value = String(remaining);
    this._timer = clock.setInterval(() => {
      remaining -= 1;
      if (remaining > 0) {
        this.label.value = String(remaining);
        return;
      }
      this.cancel();
    }, 1000);
  }

  /** Ends the countdown; the label returns to "获取验证码". */
  cancel(): void {
    this.stopTimer();
    this.label.value = CODE_BUTTON_IDLE;
  }

  private stopTimer(): void {
    if (this._timer !== undefined) clock.clearInterval(this._timer);
    this._timer = undefined;
  }
}
