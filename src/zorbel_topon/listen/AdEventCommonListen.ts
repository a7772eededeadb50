import { logger } from '../../common/logger';
import { AdController } from '../../controller/ad/AdController';
import type { AdResponse } from '../../host/adResponse';
import { di } from '../../platform/di';
import { IAdEventListen } from '../core/IAdEventListen';
import { ITopOnConfigService } from '../ITopOnConfigService';
import type { TopOnConfigService } from '../TopOnConfigService';

/** The base of the ad event listeners: a load answered or failed marks the placement's network as started. */
export abstract class AdEventCommonListen extends IAdEventListen {
  private _ad: AdController | null = null;
  /** The mediation configuration (the `TopOnConfigService` instance put as `ITopOnConfigService`). */
  readonly configService = di.find(ITopOnConfigService) as TopOnConfigService;

  /** The ad facade, found at first use. */
  get adController(): AdController {
    this._ad ??= di.find(AdController);
    return this._ad;
  }

  onAdLoaded(response: AdResponse): void {
    this.configService.setAdInitByPid(response.placementID);
  }

  onAdFailed(response: AdResponse): void {
    this.configService.setAdInitByPid(response.placementID);
  }

  onAdClicked(response: AdResponse): void {
    logger.d(`ad clicked ${response.placementID}`);
  }
}
