// Placeholder until the ad controller is built: does nothing observable.

import type { AdWidget } from './AdWidget';

/** The app-wide facade for showing ads. */
export class AdController {
  /** Placement id to the placement's current embedded ad. */
  readonly adWidgetMap = new Map<string, AdWidget>();

  /** Starts the splash ad; there is no ad mediation yet, so no ad is shown. */
  showSplashAd(): void {}
}
