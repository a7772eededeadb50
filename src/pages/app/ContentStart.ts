import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { type Rx, rx } from '../../platform/rx';

/** How long a content tab waits for its SDK start before it offers a retry. */
export const CONTENT_START_WAIT_MS = 15_000;

/**
 * One content tab's SDK start as its page shows it: failed once the start answered false, threw, or gave no answer
 * within `CONTENT_START_WAIT_MS`. The ready flag stays the content service's; a late true answer still shows the
 * content. `run()` starts again (the "重试" button); an answer of an earlier run is ignored.
 */
export class ContentStart {
  readonly failed: Rx<boolean> = rx(false);
  private _run = 0;
  private _timer: number | null = null;
  private _closed = false;

  constructor(
    private readonly name: string,
    private readonly start: () => Promise<boolean>,
  ) {}

  /** Starts (again); resolves with this run's answer (false for an error), never for a start that does not answer. */
  run(): Promise<boolean> {
    if (this._closed) return Promise.resolve(false);
    const run = ++this._run;
    this.failed.value = false;
    this._clearTimer();
    this._timer = clock.setTimeout(() => {
      this._timer = null;
      if (run !== this._run) return;
      logger.w(`${this.name}: no answer within ${CONTENT_START_WAIT_MS} ms`);
      this.failed.value = true;
    }, CONTENT_START_WAIT_MS);
    return this.start().then(
      (ok) => this._answered(run, ok),
      (e: unknown) => {
        logger.w(`${this.name} failed`, e);
        return this._answered(run, false);
      },
    );
  }

  dispose(): void {
    this._closed = true;
    this._clearTimer();
  }

  private _answered(run: number, ok: boolean): boolean {
    if (run === this._run && !this._closed) {
      this._clearTimer();
      if (!ok) this.failed.value = true;
    }
    return ok;
  }

  private _clearTimer(): void {
    if (this._timer == null) return;
    clock.clearTimeout(this._timer);
    this._timer = null;
  }
}
