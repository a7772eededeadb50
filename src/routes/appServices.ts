import type { AppController } from '../controller/AppController';
import type { AdAutoLoadService } from '../controller/ad/AdAutoLoadService';
import type { AdController } from '../controller/ad/AdController';
import type { AdRiskControlService } from '../controller/ad/risk/AdRiskControlService';
import type { AdContentService } from '../controller/ad_content/AdContentService';
import type { CacheService } from '../controller/configs/CacheService';
import type { DayCacheService } from '../controller/configs/DayCacheService';
import type { UserController } from '../controller/UserController';
import type { UserWalletService } from '../controller/UserWalletService';
import type { UpdateService } from '../pages/common/update/UpdateService';
import { mainThread } from '../platform/clock';
import { lazyClass } from '../platform/di';

// The app-wide services that `InitBinding` registers, each with the loader of its module. Only types are imported
// here: the modules come in chunks of their own (see "Adding an app-wide service" in docs/architecture.md).

export const lazyAppController = lazyClass<AppController>('AppController', () =>
  import('../controller/AppController').then((m) => m.AppController),
);
/** Evaluates modules one after the other, each in a task of its own, so that no evaluation blocks a frame for long. */
async function inTurn(...loads: (() => Promise<unknown>)[]): Promise<void> {
  for (const load of loads) {
    await load();
    await mainThread.yield();
  }
}

// The user's service is the first service the tab shell brings in, and its imports are the heaviest: the HTTP
// client with axios and the records; they are evaluated in turn before it.
export const lazyUserController = lazyClass<UserController>('UserController', async () => {
  await inTurn(
    () => import('axios'),
    () => import('../api/models/zorbel/RsInfoV2DetailDto'),
    () => import('../api/http/HttpClient'),
    () => import('../controller/UserController'),
  );
  // evaluated above: what waits for the service goes on in a task of its own, not in the one that evaluated it
  return (await import('../controller/UserController')).UserController;
});
export const lazyAdRiskControlService = lazyClass<AdRiskControlService>('AdRiskControlService', () =>
  import('../controller/ad/risk/AdRiskControlService').then((m) => m.AdRiskControlService),
);
export const lazyAdController = lazyClass<AdController>('AdController', () =>
  import('../controller/ad/AdController').then((m) => m.AdController),
);
export const lazyUserWalletService = lazyClass<UserWalletService>('UserWalletService', () =>
  import('../controller/UserWalletService').then((m) => m.UserWalletService),
);
export const lazyAdAutoLoadService = lazyClass<AdAutoLoadService>('AdAutoLoadService', () =>
  import('../controller/ad/AdAutoLoadService').then((m) => m.AdAutoLoadService),
);
export const lazyUpdateService = lazyClass<UpdateService>('UpdateService', () =>
  import('../pages/common/update/UpdateService').then((m) => m.UpdateService),
);
export const lazyCacheService = lazyClass<CacheService>('CacheService', () =>
  import('../controller/configs/CacheService').then((m) => m.CacheService),
);
export const lazyDayCacheService = lazyClass<DayCacheService>('DayCacheService', () =>
  import('../controller/configs/DayCacheService').then((m) => m.DayCacheService),
);
export const lazyAdContentService = lazyClass<AdContentService>('AdContentService', () =>
  import('../controller/ad_content/AdContentService').then((m) => m.AdContentService),
);
