import type { AdResponse } from '../../host/adResponse';
import { di } from '../../platform/di';
import { AdEventCommonListen } from './AdEventCommonListen';

/** Marks the splash as done (the home feed waits for it) when the splash ad closes or fails to load. */
export class TopOnSplashEventListener extends AdEventCommonListen {
  override onAdFailed(response: AdResponse): void {
    super.onAdFailed(response);
    this._splashDone();
  }

  onAdClosed(_response: AdResponse): void {
    this._splashDone();
  }

  onAdStart(_response: AdResponse): void {}

  onAdReward(_response: AdResponse, _extraDic: Record<string, unknown>): void {}

  private _splashDone(): void {
    // The app controller's module starts the ad services, so it is reached at run time.
    void import('../../controller/AppController').then(({ AppController }) => {
      const app = di.tryFind(AppController);
      if (app) app.splashDone.value = true;
    });
  }
}
