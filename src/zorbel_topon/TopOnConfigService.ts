import { logger } from '../common/logger';
import { topOnSdk } from '../host/adSdk';
import { di } from '../platform/di';
import { AdInitType } from './core/AdInitType';
import { AdNetwork } from './core/AdWatchType';
import { TopOnAdPIDs } from './core/TopOnAdPIDs';
import { ITopOnConfigService } from './ITopOnConfigService';
import { type NetworkKey, toponSettings } from './toponSettings';

function tableOf(ids: Record<NetworkKey, string>, otherIds: [string, string][] = []): TopOnAdPIDs {
  return new TopOnAdPIDs(ids.bd, ids.csj, ids.ks, ids.ylh, otherIds);
}

/** The application's mediation account: app id and key, the six placement tables and the networks' start flags. */
export class TopOnConfigService extends ITopOnConfigService {
  readonly appId = toponSettings.appId;
  private readonly _appKey = toponSettings.appKey;

  /** Per network (no entry for "sigmob"): set at the network's first answered load. */
  readonly adInitMap: ReadonlyMap<string, AdInitType> = new Map([
    [AdNetwork.ks, new AdInitType()],
    [AdNetwork.csj, new AdInitType()],
    [AdNetwork.bd, new AdInitType()],
    [AdNetwork.ylh, new AdInitType()],
  ]);

  readonly bannerIds = tableOf(toponSettings.placements.banner);
  readonly interstitialIds = tableOf(toponSettings.placements.interstitial);
  readonly nativeIds = tableOf(toponSettings.placements.native);
  readonly rewardIds = tableOf(toponSettings.placements.reward, [
    [toponSettings.placements.dramaUnlock, AdNetwork.csj],
  ]);
  readonly splashIds = tableOf(toponSettings.placements.splash);
  readonly drawIds = tableOf(toponSettings.placements.draw);

  /** The process-wide instance, put into the container by whichever asks first. */
  static get to(): TopOnConfigService {
    const found = di.tryFind(ITopOnConfigService);
    if (found instanceof TopOnConfigService) return found;
    return topOnConfigService() as TopOnConfigService;
  }

  /** Starts the SDK with the account's app id and key; the start is not awaited and its answer not read. */
  override initSdk(): void {
    topOnSdk
      .initAnyThinkSDK({ appIdStr: this.appId, appKeyStr: this._appKey })
      .catch((e: unknown) => logger.w('TopOn: the SDK start failed', e));
  }

  /** Marks the placement's network as started (a placement without a network entry changes nothing). */
  setAdInitByPid(placementId: string): void {
    const info = this.placementIdMap.get(placementId);
    if (info) this.adInitMap.get(info.network)?.setAdInit();
  }

  /** The start flag of "穿山甲", which the content SDKs wait for. */
  getAdInitByType(): AdInitType {
    return this.adInitMap.get(AdNetwork.csj) as AdInitType;
  }
}

/** The process-wide configuration service, put into the container by whichever asks first. */
export function topOnConfigService(): ITopOnConfigService {
  return di.tryFind(ITopOnConfigService) ?? di.put(ITopOnConfigService, new TopOnConfigService(), { permanent: true });
}
