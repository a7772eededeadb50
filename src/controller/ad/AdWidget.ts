// Placeholder until the ad facade is built: no ad is ever loaded, so the pager never receives one.
import { type Rx, rx } from '../../platform/rx';

/** Placement status texts shared by the ad service, the facade and the widgets of a placement. */
export type AdStatus = 'init' | 'loading' | 'loaded' | 'error' | 'close';

/** One loaded embedded ad, placed by the pager on an ad page. */
export class AdWidget {
  readonly started: Rx<boolean> = rx(false);
  private view: unknown = null;

  constructor(
    readonly placementId: string,
    readonly status: Rx<AdStatus> = rx<AdStatus>('init'),
    private readonly factory: () => unknown = () => null,
  ) {}

  /** The page that holds the ad became visible. */
  startInit(): void {
    this.started.value = true;
  }

  /** Builds the ad's view anew and keeps it. */
  getAdView(): unknown {
    this.view = this.factory();
    return this.view;
  }

  /** The built view, if any. */
  get adView(): unknown {
    return this.view;
  }

  close(): void {
    this.status.value = 'close';
  }
}
