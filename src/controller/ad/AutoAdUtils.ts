// Placeholder until the ad auto-insert is built: it never loads an ad, so its callback never runs.

/** Called with the placement id and ad type of each embedded ad it loaded. */
export type AutoAdCallback = (placementId: string, watchType: string) => void;

/** Loads the next embedded ad of a pager on a randomised timer. */
export class AutoAdUtils {
  private _stopped = false;

  constructor(readonly callback: AutoAdCallback) {}

  /** True after `stopAdAuto()`: a load that finishes later neither calls back nor restarts. */
  get stopped(): boolean {
    return this._stopped;
  }

  startAdAuto(): void {
    this._stopped = false;
  }

  stopAdAuto(): void {
    this._stopped = true;
  }
}
