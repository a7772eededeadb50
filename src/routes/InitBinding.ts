import { AppController } from '../controller/AppController';
import { AdAutoLoadService } from '../controller/ad/AdAutoLoadService';
import { AdController } from '../controller/ad/AdController';
import { AdRiskControlService } from '../controller/ad/risk/AdRiskControlService';
import { AdContentService } from '../controller/ad_content/AdContentService';
import { CacheService } from '../controller/configs/CacheService';
import { DayCacheService } from '../controller/configs/DayCacheService';
import { UserController } from '../controller/UserController';
import { UserWalletService } from '../controller/UserWalletService';
import { host } from '../host';
import { initNavBarBinding } from '../pages/app/initNavBarBinding';
import { UpdateService } from '../pages/common/update/UpdateService';
import { di } from '../platform/di';
import type { Binding } from '../platform/nav';
import { toponListenProvider } from '../zorbel_topon/toponListenProvider';

/**
 * Fills the container with the app-wide services before the first route is pushed. Most are created at their
 * first lookup; `CacheService` reads the preferences store when it is created, so nothing may look it up before
 * the launch page has loaded that store.
 */
export class InitBinding implements Binding {
  dependencies(): void {
    di.lazyPut(AppController, () => new AppController());
    di.lazyPut(UserController, () => new UserController());
    di.lazyPut(AdRiskControlService, () => new AdRiskControlService());
    di.lazyPut(AdController, () => new AdController());
    di.lazyPut(UserWalletService, () => new UserWalletService());
    di.lazyPut(AdAutoLoadService, () => new AdAutoLoadService());
    toponListenProvider();
    di.lazyPut(UpdateService, () => new UpdateService());
    di.lazyPut(CacheService, () => new CacheService());
    di.lazyPut(DayCacheService, () => new DayCacheService());
    di.lazyPut(AdContentService, () => new AdContentService());
    initNavBarBinding();
    host.splash.release();
  }
}
