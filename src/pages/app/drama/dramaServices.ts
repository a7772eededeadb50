import { di } from '../../../platform/di';
import { lazyAdContentService, lazyAdController, lazyUserController } from '../../../routes/appServices';
import { lazyToponRewardService } from '../../../zorbel_topon/toponListenProvider';

/**
 * The code of the services the drama controllers find at construction, brought in before a page is built: the user's
 * service first, whose imports (the HTTP client, the records) these share and which it evaluates in turn, then these.
 * A module evaluates with every module it imports that is not in yet: fetched at once, all of it would be evaluated
 * in one long task.
 */
export async function loadDramaServices(): Promise<void> {
  await di.load(lazyUserController);
  await Promise.all([di.load(lazyAdContentService), di.load(lazyAdController), di.load(lazyToponRewardService)]);
}
