import type { AdWatchType } from '../../../zorbel_topon/core/AdWatchType';

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** One entry of the task centre's price table; each is held in its own observable. */
export class TaskAdPriceInfo {
  private _price = -1;
  hotLevel = 0;

  constructor(
    readonly placementId: string,
    readonly adType: string,
    readonly watchType: AdWatchType,
    price = -1,
  ) {
    this.price = price;
  }

  /** −1 while not yet known. */
  get price(): number {
    return this._price;
  }

  set price(v: number) {
    this._price = roundHalfAway(v);
  }
}
