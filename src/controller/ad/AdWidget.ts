import type { ReactElement } from 'react';
import { type Rx, rx } from '../../platform/rx';
import type { AdWatchType } from '../../zorbel_topon/core/AdWatchType';
import type { AdStatus } from '../../zorbel_topon/core/RxAdStatus';

let lastId = 0;

/** One loaded embedded (banner or native) ad that a page or dialog displays; its status is the placement's. */
export class AdWidget {
  readonly id = ++lastId;
  /** Raised when the page that holds the ad becomes visible. */
  readonly started: Rx<boolean> = rx(false);
  private _view: ReactElement | null = null;

  constructor(
    readonly placementId: string,
    readonly status: Rx<AdStatus>,
    readonly watchType: AdWatchType,
    private readonly _factory: () => ReactElement,
  ) {}

  /** Builds a new view of the ad, keeps and returns it. */
  getAdView(): ReactElement {
    this._view = this._factory();
    return this._view;
  }

  get view(): ReactElement | null {
    return this._view;
  }

  startInit(): void {
    this.started.value = true;
  }

  close(): void {
    this.status.value = 'close';
  }
}
