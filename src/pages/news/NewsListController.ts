import { ReplyCode } from '../../api/http/ReplyCode';
import type { NewsInfoDto } from '../../api/models/zorbel/NewsInfoDto';
import { logger } from '../../common/logger';
import { Controller } from '../../platform/di';
import { type Rx, rx } from '../../platform/rx';
import { getNews } from './getNews';

/** The news list; it takes the asset's entries when the asset reads as a success with data. */
export class NewsListController extends Controller {
  readonly news: Rx<NewsInfoDto[]> = rx<NewsInfoDto[]>([]);

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const res = await getNews();
      if (res.code === ReplyCode.success && res.data && res.data.length > 0) this.news.value = res.data;
    } catch (e) {
      logger.w('news.json ', String(e));
    }
  }
}
