import { http } from '../http/HttpClient';
import { PageResult } from '../http/PageResult';
import { removeNull } from '../http/removeNull';
import { BeFunsInfoDto } from '../models/zorbel/creator/BeFunsInfoDto';
import type { FocusRelationshipVo } from '../models/zorbel/creator/FocusRelationshipVo';
import type { LikeVideoType } from '../models/zorbel/creator/LikeVideoType';
import { readPageResult } from './readPageResult';

const V1 = '/zorbel-app-boot/app-api/v1';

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
