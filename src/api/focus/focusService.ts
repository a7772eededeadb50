import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { HttpOption } from '../http/HttpOption';
import { jsonLog } from '../http/jsonLog';
import { PageResult } from '../http/PageResult';
import { ReplyCode } from '../http/ReplyCode';
import { Result } from '../http/Result';
import { removeNull } from '../http/removeNull';
import type { Id64 } from '../models/codec';
import { BeFunsInfoDto } from '../models/zorbel/creator/BeFunsInfoDto';
import { CreatorInfoWithFocusDto } from '../models/zorbel/creator/CreatorInfoWithFocusDto';
import type { FocusRelationshipVo } from '../models/zorbel/creator/FocusRelationshipVo';
import { FunsinfoDto } from '../models/zorbel/creator/FunsinfoDto';
import type { LikeVideoType } from '../models/zorbel/creator/LikeVideoType';
import type { RsInfoV2DetailDto } from '../models/zorbel/RsInfoV2DetailDto';
import { getRsLaunchV2DeatilByIds } from '../zorbel/zorbelServiceV2';
import { readPageResult } from './readPageResult';

const V1 = '/zorbel-app-boot/app-api/v1';
const ReplyCodeSuccess = ReplyCode.success;

function queryOf(vo: LikeVideoType): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [k, v] of Object.entries(removeNull(vo.toJson()))) params[k] = String(v);
  return params;
}

/** The users whom the logged-in user follows (body: the query's non-null members). */
export async function getFocusInfo(query: FocusRelationshipVo): Promise<PageResult<BeFunsInfoDto>> {
  const res = await http().post<unknown>(`${V1}/focusRelationship/getFocusInfo`, removeNull(query.toJson()));
  return readPageResult(res.data, BeFunsInfoDto.fromJson);
}

/** The ids of the works the user liked. */
export async function getMemberLikeUserRs(query: LikeVideoType): Promise<PageResult<unknown>> {
  const res = await http().get<unknown>(`${V1}/userLikeVideoV2/getMemberLikeUserRs`, { params: queryOf(query) });
  return PageResult.fromJson(res.data);
}

/** The ids of the works the user collected. */
export async function getMemberColletRs(query: LikeVideoType): Promise<PageResult<unknown>> {
  const res = await http().get<unknown>(`${V1}/userLikeVideoV2/getMemberColletRs`, { params: queryOf(query) });
  return PageResult.fromJson(res.data);
}

function idSegment(id: Id64 | number): string {
  return encodeURIComponent(String(id));
}

async function getTruth(path: string, params?: Record<string, string>): Promise<Result<boolean>> {
  const res = await http().get<unknown>(`${V1}${path}`, params ? { params } : undefined);
  return Result.fromJson<boolean>(res.data);
}

/** Likes the work, or takes the like back when the user already likes it. */
export function videoLikes(id: Id64 | number, liked: boolean): Promise<Result<boolean>> {
  return getTruth(`/rsPushV2Redis/${liked ? 'noLikeRs' : 'likeRs'}/${idSegment(id)}`);
}

/** Collects the work, or takes it out of the collection when the user already collected it. */
export function videoCollet(id: Id64 | number, collected: boolean): Promise<Result<boolean>> {
  return getTruth(`/rsPushV2Redis/${collected ? 'noColletRs' : 'colletRs'}/${idSegment(id)}`);
}

/** Follows a creator; done when the reply's data is true. */
export function goFocusUser(unionId: string): Promise<Result<boolean>> {
  return getTruth('/focusRelationship/focusUser', { unionId });
}

/** Stops following a creator; done when the reply's data is true. */
export function cancelFocusUser(unionId: string): Promise<Result<boolean>> {
  return getTruth('/focusRelationship/cancelFocusUser', { unionId });
}

/** Removes a fan; done when the reply's data is true. */
export function deleteFunRelationship(unionId: string): Promise<Result<boolean>> {
  return getTruth('/focusRelationship/deleteFunRelationship', { beFocuserUnionid: unionId });
}

/** The fans of the logged-in user (body: the whole query, nulls kept). */
export async function getFansInfo(query: FocusRelationshipVo): Promise<PageResult<FunsinfoDto>> {
  const res = await http().post<unknown>(`${V1}/focusRelationship/getFansInfo`, query.toJson());
  return readPageResult(res.data, FunsinfoDto.fromJson);
}

/**
 * One page of the user's collection as works items: a page of collected ids, then those works; the paging
 * figures are the id page's.
 */
export async function getMemberColletFull(query: LikeVideoType): Promise<PageResult<RsInfoV2DetailDto>> {
  let ids: PageResult<unknown>;
  let result = new PageResult<RsInfoV2DetailDto>();
  try {
    ids = await getMemberColletRs(query);
    if (!ids.data || ids.data.length === 0) {
      result.data = [];
    } else {
      try {
        result = await getRsLaunchV2DeatilByIds(ids.data.map((id) => String(id)));
      } catch (e) {
        logger.w('getMemberColletFull works ', String(e));
        result = new PageResult<RsInfoV2DetailDto>();
      }
    }
  } catch (e) {
    logger.w('getMemberColletFull ids ', String(e));
    ids = new PageResult<unknown>(ReplyCodeSuccess);
    result = new PageResult<RsInfoV2DetailDto>();
  }
  result.msg ??= ids.msg;
  result.code ??= ids.code ?? ReplyCodeSuccess;
  result.current = ids.current ?? 1;
  result.page = ids.page ?? 1;
  result.size = ids.size ?? 1;
  result.total = ids.total ?? 1;
  return result;
}

/** One creator's record; the caller shows its own failure. */
export async function getCreatorInfoByUnionId(unionId: string): Promise<Result<CreatorInfoWithFocusDto>> {
  const res = await http().get<unknown>(`${V1}/creatorInfo/getCreatorInfoByUnionId`, {
    params: { creatorUnionId: unionId },
    headers: new HttpOption(true).getHeaders(),
  });
  logger.w(jsonLog('getCreatorInfoByUnionId res', { res: res.data }));
  return Result.fromJson(res.data, CreatorInfoWithFocusDto.fromJson);
}

/** A creator's fans count. */
export async function getFansOtherCount(unionId: string): Promise<Result<number>> {
  const res = await http().get<unknown>(`${V1}/creatorInfo/getFansOtherCount`, { params: { unionId } });
  logger.w(jsonLog('getFansOtherCount res', { res: res.data }));
  return Result.fromJson<number>(res.data);
}
