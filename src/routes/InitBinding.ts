import { host } from '../host';
import { initNavBarBinding } from '../pages/app/initNavBarBinding';
import { di } from '../platform/di';
import type { Binding } from '../platform/nav';
import { toponListenProvider } from '../zorbel_topon/toponListenProvider';
import {
  lazyAdAutoLoadService,
  lazyAdContentService,
  lazyAdController,
  lazyAdRiskControlService,
  lazyAppController,
  lazyCacheService,
  lazyDayCacheService,
  lazyUpdateService,
  lazyUserController,
  lazyUserWalletService,
} from './appServices';

/**
 * Fills the container with the app-wide services before the first route is pushed. Each is registered with the
 * loader of its module, so none of their code is in the start-up bundle; the launch page and `AppController.appInit`
 * bring the code in (`di.load`, `di.loadAll`) before they look a service up. Most are created at their first lookup;
 * `CacheService` reads the preferences store when it is created, so nothing may look it up before the launch page
 * has loaded that store.
 */
export class InitBinding implements Binding {
  dependencies(): void {
    di.lazyPutLoaded(lazyAppController);
    di.lazyPutLoaded(lazyUserController);
    di.lazyPutLoaded(lazyAdRiskControlService);
    di.lazyPutLoaded(lazyAdController);
    di.lazyPutLoaded(lazyUserWalletService);
    di.lazyPutLoaded(lazyAdAutoLoadService);
    toponListenProvider();
    di.lazyPutLoaded(lazyUpdateService);
    di.lazyPutLoaded(lazyCacheService);
    di.lazyPutLoaded(lazyDayCacheService);
    di.lazyPutLoaded(lazyAdContentService);
    initNavBarBinding();
    host.splash.release();
  }
}
