import { logger } from '../../../common/logger';
import type { AdContentService } from '../../../controller/ad_content/AdContentService';
import { di } from '../../../platform/di';
import type { Rx } from '../../../platform/rx';
import { ContentStart } from '../ContentStart';

/** The "资讯" tab: the news-content view of the content union. */
export class AppBdContentController {
  /** The news SDK's start as the page shows it ("重试" sends it again). */
  readonly baiduStart: ContentStart;

  constructor(readonly adContentService: AdContentService) {
    this.baiduStart = new ContentStart('initBaiduSDK', () => adContentService.initBaiduSDK());
  }

  static get to(): AppBdContentController {
    return di.find(AppBdContentController);
  }

  get isInit(): Rx<boolean> {
    return this.adContentService.isBaiduInit;
  }

  onInit(): void {
    logger.d('AppBdContentController.onInit');
    void this.baiduStart.run();
  }

  onClose(): void {
    this.baiduStart.dispose();
  }
}
