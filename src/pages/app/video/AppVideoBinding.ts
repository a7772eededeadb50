import { di } from '../../../platform/di';
import type { Binding } from '../../../platform/nav';
import { lazyAdContentService, lazyAdController } from '../../../routes/appServices';
import { lazyToponRewardService } from '../../../zorbel_topon/toponListenProvider';
import { AppVideoController } from './AppVideoController';
import { VIDEO_ROUTE_TAG } from './videoRoute';

/** "/app-video": a video controller of its own (tag `VIDEO_ROUTE_TAG`), made at first use and released with the route. */
export class AppVideoBinding implements Binding {
  dependencies(): void {
    di.lazyPut(AppVideoController, () => new AppVideoController(), { tag: VIDEO_ROUTE_TAG });
  }
}

/** The code of the services the video tab finds at construction, brought in before its page is built. */
export async function loadVideoServices(): Promise<void> {
  await Promise.all([di.load(lazyAdContentService), di.load(lazyAdController), di.load(lazyToponRewardService)]);
}
