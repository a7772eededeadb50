/*
 * Supplies the paging base with the query and request for collected works. The base calls
 * `newQuery` once, when its loader is first used, and hands that same query to `fetchPage` for
 * each page.
 */
import { getMemberColletFull } from '../../../../api/focus/focusService';
import type { PageResult } from '../../../../api/http/PageResult';
import { LikeVideoType } from '../../../../api/models/zorbel/creator/LikeVideoType';
import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { PageMediaListService } from './IPageMediaListService';

/** The works the user collected, for the collection's grid and the pager it opens. */
export class CrCollectListService extends PageMediaListService<LikeVideoType> {
  protected fetchPage(query: LikeVideoType): Promise<PageResult<RsInfoV2DetailDto>> {
    return getMemberColletFull(query);
  }

  protected newQuery(): LikeVideoType {
    return new LikeVideoType({ needReverse: false });
  }
}
