/*
 * Fetches a creator's works page by page. The paging base creates one query holding the creator id
 * and passes it to `getCreatorWorks`, which adds the order, posts the body and turns the reply
 * into typed items.
 */
import { http } from '../../../../api/http/HttpClient';
import { jsonLog } from '../../../../api/http/jsonLog';
import { PageResult } from '../../../../api/http/PageResult';
import { removeNull } from '../../../../api/http/removeNull';
import type { Id64 } from '../../../../api/models/codec';
import { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { RsLaunchV2Vo, worksQueryOf } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { logger } from '../../../../common/logger';
import { PageMediaListService } from './IPageMediaListService';

export const CREATOR_WORKS_PATH = '/zorbel-app-boot/app-api/v1/rsLaunchV2/getRsInfoV2DetailByCreatorInfoId';

/** One page of a creator's works, newest first. */
export async function getCreatorWorks(query: RsLaunchV2Vo): Promise<PageResult<RsInfoV2DetailDto>> {
  // Must come before `toJson`, since the order travels in the body, as "rsLaunchV2Id.desc" under
  // `wrapperX.orderby`.
  worksQueryOf(query).orderByDesc('rsLaunchV2Id');
  const body = removeNull(query.toJson());
  logger.w(jsonLog('rsLaunch getCreatorWorks body', { body }));
  const res = await http().post<unknown>(CREATOR_WORKS_PATH, body);
  logger.w(jsonLog('rsLaunch getCreatorWorks res', { res: res.data }));
  return PageResult.fromJson(res.data, RsInfoV2DetailDto.fromJson);
}

/** A creator's works, for the personal page's grid and the pager it opens. */
export class CrMediaListService extends PageMediaListService<RsLaunchV2Vo> {
  /**
   * The type admits null, but the personal page controller builds this source only once it has an
   * id.
   */
  constructor(readonly creatorInfoId: Id64 | null) {
    super();
  }

  protected fetchPage(query: RsLaunchV2Vo): Promise<PageResult<RsInfoV2DetailDto>> {
    return getCreatorWorks(query);
  }

  protected newQuery(): RsLaunchV2Vo {
    return new RsLaunchV2Vo({ creatorInfoId: this.creatorInfoId });
  }
}
