import type { CommonVO } from '../../../../api/http/CommonVO';
import { PageLoad } from '../../../../controller/PageLoad';

/**
 * A paged loader that several readers share (a grid and the pager it opens): a `load` while a fetch is in flight
 * joins that fetch instead of answering false at once.
 */
export class SharedPageLoad<T, Q extends CommonVO> extends PageLoad<T, Q> {
  private _inFlight: Promise<boolean> | null = null;

  override load(opts: { reset?: boolean } = {}): Promise<boolean> {
    if (this._inFlight) return this._inFlight;
    const running = super.load(opts).finally(() => {
      if (this._inFlight === running) this._inFlight = null;
    });
    this._inFlight = running;
    return running;
  }
}
