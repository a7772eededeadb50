import { di } from '../../../platform/di';
import type { Binding } from '../../../platform/nav';
import { lazyAdContentService, lazyAdController } from '../../../routes/appServices';
import { lazyToponRewardService } from '../../../zorbel_topon/toponListenProvider';
import { AppVideoController } from './AppVideoController';

/** "/app-video" and the "娱乐" tab: the video tab's controller, made at first use. */
export class AppVideoBinding implements Binding {
  dependencies(): void {
    di.lazyPut(AppVideoController, () => new AppVideoController());
  }
}

/** The code of the services the video tab finds at construction, brought in before its page is built. */
export async function loadVideoServices(): Promise<void> {
  await Promise.all([di.load(lazyAdContentService), di.load(lazyAdController), di.load(lazyToponRewardService)]);
}
