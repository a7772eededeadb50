import type { Lifecycle } from '../platform/di';
import { AdWatchType, DEFAULT_NETWORK } from './core/AdWatchType';
import { PlacementIdInfo } from './core/PlacementIdInfo';
import type { TopOnAdPIDs } from './core/TopOnAdPIDs';

/** The ad-mediation configuration as the ad services see it: the placement tables and their reverse lookup. */
export abstract class ITopOnConfigService implements Lifecycle {
  /** The network wherever none is given. */
  static adType: string = DEFAULT_NETWORK;

  /** Placement id → its network and ad type, for every id of every table. */
  readonly placementIdMap = new Map<string, PlacementIdInfo>();

  abstract readonly bannerIds: TopOnAdPIDs;
  abstract readonly interstitialIds: TopOnAdPIDs;
  abstract readonly nativeIds: TopOnAdPIDs;
  abstract readonly rewardIds: TopOnAdPIDs;
  abstract readonly splashIds: TopOnAdPIDs;
  abstract readonly drawIds: TopOnAdPIDs;

  /** Starts the ad-mediation SDK's initialisation; callers do not wait for it. */
  abstract initSdk(): void;

  onInit(): void {
    ITopOnConfigService.adType = DEFAULT_NETWORK;
    this.placementIdMap.clear();
    const tables: [TopOnAdPIDs, AdWatchType][] = [
      [this.rewardIds, AdWatchType.reward],
      [this.interstitialIds, AdWatchType.interstitialFull],
      [this.bannerIds, AdWatchType.banner],
      [this.nativeIds, AdWatchType.feedOne],
      [this.drawIds, AdWatchType.draw],
      [this.splashIds, AdWatchType.splash],
    ];
    for (const [table, type] of tables) {
      for (const [id, network] of table.reverse) this.placementIdMap.set(id, new PlacementIdInfo(network, type));
    }
  }

  /** The network's placement in the table; a null network means the default one. */
  getPlacementId(network: string | null | undefined, table: TopOnAdPIDs): string | null {
    return table.getPlacementId(network ?? ITopOnConfigService.adType);
  }

  /** The network and type of one of the tables' placements. */
  getPlacementIdInfo(placementId: string): PlacementIdInfo {
    const info = this.placementIdMap.get(placementId);
    if (!info) throw new Error(`placement ${placementId} is in no placement table`);
    return info;
  }
}
