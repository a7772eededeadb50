/*
 * Posts a query for resource-library items and turns the raw reply into a typed page, logging the
 * body before the call and the reply after it.
 */
import { http } from '../../../../api/http/HttpClient';
import { jsonLog } from '../../../../api/http/jsonLog';
import { PageResult } from '../../../../api/http/PageResult';
import { RsLibraryDto } from '../../../../api/models/zorbel/RsLibraryDto';
import type { RsLibraryVo } from '../../../../api/models/zorbel/RsLibraryVo';
import { logger } from '../../../../common/logger';

export const RS_LIBRARY_LIST_PATH = '/zorbel-app-boot/app-api/v1/rsLibrary/listConditions';

/** The user's resource-library items matching `vo`, whose keys are all sent, nulls included. */
export async function getRsLibraryList(vo: RsLibraryVo): Promise<PageResult<RsLibraryDto>> {
  const body = vo.toJson();
  logger.w(jsonLog('RsLibrary listConditions body', body));
  // A post that rejects skips the reply log and reaches the caller, since nothing here catches it.
  const res = await http().post(RS_LIBRARY_LIST_PATH, body);
  logger.w(jsonLog('RsLibrary listConditions res', { res: res.data }));
  return PageResult.fromJson(res.data, RsLibraryDto.fromJson);
}
