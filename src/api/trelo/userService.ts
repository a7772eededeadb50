import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { HttpOption } from '../http/HttpOption';
import { jsonLog } from '../http/jsonLog';
import { isJsonMap, type JsonMap } from '../http/jsonValue';
import { Result } from '../http/Result';
import type { Id64 } from '../models/codec';
import { TreloMemberUserAccountAndBaseInfoDto } from '../models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import type { TreloMemberUserBaseInfoVo } from '../models/trelo/TreloMemberUserBaseInfoVo';
import { readResult } from './readResult';

const BASE_INFO = '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo';

function logReply(title: string, body: unknown): void {
  logger.w(jsonLog(title, isJsonMap(body) ? body : { body }));
}

/** A copy of the user reply for the log, without the account's password. */
export function userReplyForLog(body: unknown): unknown {
  if (!isJsonMap(body) || !isJsonMap(body.data)) return body;
  const data: JsonMap = { ...body.data };
  const account = data.treloMemberUserAccountDTO;
  if (isJsonMap(account)) {
    const { memberUserPassword: _dropped, ...rest } = account;
    data.treloMemberUserAccountDTO = rest;
  }
  return { ...body, data };
}

/** The current user's record; the error hook stays silent, the user record decides what a failure means. */
export async function api_getUserInfo(): Promise<Result<TreloMemberUserAccountAndBaseInfoDto>> {
  const res = await http().get<unknown>(`${BASE_INFO}/getUserInfo`, { headers: new HttpOption(true).getHeaders() });
  logReply('getUserInfo', userReplyForLog(res.data));
  return readResult(res.data, TreloMemberUserAccountAndBaseInfoDto.fromJson);
}

/** Sends a profile change (every key, nulls included); the raw reply body comes back. */
export async function api_updateuserinfo(vo: TreloMemberUserBaseInfoVo): Promise<unknown> {
  const res = await http().post<unknown>(`${BASE_INFO}/updateuserinfo`, vo.toJson());
  logReply('updateuserinfo', res.data);
  return res.data;
}

/**
 * The server log-out of this device (the query is left out while the device is not registered yet). With
 * `accessToken`, the session of that token is ended instead of the current one, without error messages.
 */
export async function api_logout(
  deviceInfoId: Id64 | number | null | undefined,
  accessToken?: string,
): Promise<Result<unknown>> {
  const params = deviceInfoId == null ? {} : { deviceInfoId: String(deviceInfoId) };
  const headers = accessToken ? { Authorization: accessToken, ...new HttpOption(true).getHeaders() } : {};
  const res = await http().delete<unknown>('/bs-auth/oauth/logout', { params, headers });
  return Result.fromJson(res.data);
}
