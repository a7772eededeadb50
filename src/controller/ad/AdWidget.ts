import type { ReactElement } from 'react';
import { type Rx, rx } from '../../platform/rx';
import { AdWatchType } from '../../zorbel_topon/core/AdWatchType';
import type { AdStatus } from '../../zorbel_topon/core/RxAdStatus';

export type { AdStatus };

let lastId = 0;

/** One loaded embedded (banner or native) ad that a page or dialog displays; its status is the placement's. */
export class AdWidget {
  readonly id = ++lastId;
  /** Raised when the page that holds the ad becomes visible. */
  readonly started: Rx<boolean> = rx(false);
  private _view: ReactElement | null = null;

  constructor(
    readonly placementId: string,
    readonly status: Rx<AdStatus> = rx<AdStatus>('init'),
    readonly watchType: AdWatchType = AdWatchType.draw,
    private readonly _factory: () => ReactElement | null = () => null,
  ) {}

  /** Builds a new view of the ad, keeps and returns it. */
  getAdView(): ReactElement | null {
    this._view = this._factory();
    return this._view;
  }

  /** The view built last, if any. */
  get adView(): ReactElement | null {
    return this._view;
  }

  startInit(): void {
    this.started.value = true;
  }

  close(): void {
    this.status.value = 'close';
  }
}
