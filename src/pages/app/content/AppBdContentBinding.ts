import { AdContentService } from '../../../controller/ad_content/AdContentService';
import { di } from '../../../platform/di';
import type { Binding } from '../../../platform/nav';
import { lazyAdContentService } from '../../../routes/appServices';
import { AppBdContentController } from './AppBdContentController';

/** "/app-bd-content" and the "资讯" tab: the news tab's controller with the content service, made at first use. */
export class AppBdContentBinding implements Binding {
  dependencies(): void {
    di.lazyPut(AppBdContentController, () => new AppBdContentController(di.find(AdContentService)));
  }
}

export async function loadContentServices(): Promise<void> {
  await di.load(lazyAdContentService);
}
