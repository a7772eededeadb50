// Placeholder until the ad controller is built: shows a reward ad without its guards.

import { di } from '../../platform/di';
import { ToponRewardService } from '../../zorbel_topon/service/ToponRewardService';
import type { AdWidget } from './AdWidget';

/** The app-wide facade for showing ads. */
export class AdController {
  /** Placement id to the placement's current embedded ad. */
  readonly adWidgetMap = new Map<string, AdWidget>();

  /** Starts the splash ad; there is no ad mediation yet, so no ad is shown. */
  showSplashAd(): void {}

  /** A reward video of the network in auto mode; a refusal rejects with its text. */
  async showRewardVideoAd(
    network: string,
    opts: { checkCount?: boolean; placementID?: string | null; sceneID?: string | null } = {},
  ): Promise<string> {
    return di.find(ToponRewardService).showAd(network, true, {
      placementID: opts.placementID,
      sceneID: opts.sceneID,
      checkReady: true,
    });
  }
}
