/*
 * Posts list queries to the server and turns each reply into a typed page through a record reader.
 * Unset keys are left out of the request, and the reply is logged before it is parsed, so a body
 * that cannot be read still shows up in the log.
 */
import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { jsonLog } from '../http/jsonLog';
import { PageResult } from '../http/PageResult';
import { removeNull } from '../http/removeNull';
import { ApplicationVersionDto } from '../models/zorbel/ApplicationVersionDto';
import { ShareBackgroundVo } from '../models/zorbel/ShareBackgroundVo';

const V1 = '/zorbel-app-boot/app-api/v1';

/** The published app versions matching `query` (the version check asks for the newest one). */
export async function getApplicationVersionRes(
  query: Record<string, unknown>,
): Promise<PageResult<ApplicationVersionDto>> {
  const res = await http().post(`${V1}/applicationVersion/listCondition`, removeNull(query));
  logger.i('getApplicationVersionRes ', res.data);
  return PageResult.fromJson(res.data, ApplicationVersionDto.fromJson);
}

/** One page of the invitation poster's background templates. */
export async function getPageShareBackground(vo: ShareBackgroundVo): Promise<PageResult<ShareBackgroundVo>> {
  const body = vo.toJson();
  // Logged before `removeNull` runs, so this line also shows null keys that the request leaves
  // out.
  logger.w(jsonLog('getPageShareBackground body', body));
  const res = await http().post(`${V1}/shareBackground/getPageShareBackground`, removeNull(body));
  logger.w(jsonLog('getPageShareBackground res', { res: res.data }));
  return PageResult.fromJson(res.data, ShareBackgroundVo.fromJson);
}
