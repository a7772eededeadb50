import { logger } from '../../../common/logger';
import type { AdContentService } from '../../../controller/ad_content/AdContentService';
import { di } from '../../../platform/di';
import type { Rx } from '../../../platform/rx';

/** The "资讯" tab: the news-content view of the content union. */
export class AppBdContentController {
  constructor(readonly adContentService: AdContentService) {}

  static get to(): AppBdContentController {
    return di.find(AppBdContentController);
  }

  get isInit(): Rx<boolean> {
    return this.adContentService.isBaiduInit;
  }

  onInit(): void {
    logger.d('AppBdContentController.onInit');
    this.adContentService.initBaiduSDK().catch((e: unknown) => logger.w('the news content SDK did not start', e));
  }
}
