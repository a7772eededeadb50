import { PageResult } from '../../api/http/PageResult';
import { parseJson } from '../../api/json/parseJson';
import { NewsInfoDto } from '../../api/models/zorbel/NewsInfoDto';
import { readAssetText } from '../../common/assets';

export const NEWS_ASSET = 'assets/json/news.json';

/** The news entries shipped with the app, read as a paged result. */
export async function getNews(): Promise<PageResult<NewsInfoDto>> {
  return PageResult.fromJson(parseJson(await readAssetText(NEWS_ASSET)), (e) => NewsInfoDto.fromJson(e));
}
