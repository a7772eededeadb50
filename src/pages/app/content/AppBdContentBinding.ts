import { di, lazyService } from '../../../platform/di';
import type { Binding } from '../../../platform/nav';
import { lazyAdContentService } from '../../../routes/appServices';
import type { AppBdContentController } from './AppBdContentController';

/** The news tab's controller over the content service, with the loader of both modules. */
const lazyAppBdContentController = lazyService<AppBdContentController>('AppBdContentController', async () => {
  const [m, Service] = await Promise.all([import('./AppBdContentController'), di.load(lazyAdContentService)]);
  return { type: m.AppBdContentController, create: () => new m.AppBdContentController(di.find(Service)) };
});

/** "/app-bd-content" and the "资讯" tab: the news tab's controller with the content service, made at first use. */
export class AppBdContentBinding implements Binding {
  dependencies(): void {
    di.lazyPutLoaded(lazyAppBdContentController);
  }
}

/** The code of the news tab's controller and of the content service. */
export async function loadContentServices(): Promise<void> {
  await di.load(lazyAppBdContentController);
}
