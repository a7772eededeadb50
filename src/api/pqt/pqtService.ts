import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { jsonLog } from '../http/jsonLog';
import { PageResult } from '../http/PageResult';
import { Result } from '../http/Result';
import { UserWalletDetailDto } from '../models/pqt/UserWalletDetailDto';
import { UserWalletIncomeDetailDto } from '../models/pqt/UserWalletIncomeDetailDto';
import { WithdrawApplyDto } from '../models/pqt/WithdrawApplyDto';
import { hasNoToken, noTokenResult } from './noTokenResult';

const PQT = 'pqt-app-boot/app-api/v1';

/** Whether the user's payout-partner account is bound (data true). */
export async function api_checkGesmoBind(): Promise<Result<boolean>> {
  const res = await http().get(`${PQT}/withdrawApply/checkGesmoBind`);
  const result = Result.fromJson<boolean>(res.data);
  logger.i(jsonLog('checkGesmoBind', { code: result.code, data: result.data, msg: result.msg }));
  return result;
}

/** The partner account's real-name information, as its raw JSON object. */
export async function api_queryGesmoUserRealName(): Promise<Result<unknown>> {
  const res = await http().get(`${PQT}/userWalletInformation/queryGesmoUserRealName`);
  const result = Result.fromJson(res.data);
  logger.i(jsonLog('queryGesmoUserRealName', { code: result.code, msg: result.msg }));
  return result;
}

/** The wallet totals; while logged out the local token failure, nothing sent. */
export async function getUserWalletIncomeTotal(): Promise<Result<UserWalletIncomeDetailDto>> {
  if (hasNoToken()) return noTokenResult();
  const res = await http().get(`${PQT}/userWalletDetail/getUserWalletIncomeTotal`);
  return Result.fromJson(res.data, UserWalletIncomeDetailDto.fromJson);
}

/** One page of wallet movements; `body` is sent unchanged, nulls included. */
export async function getUserWalletIncomeDetail(
  body: Record<string, unknown>,
): Promise<PageResult<UserWalletDetailDto>> {
  const res = await http().post(`${PQT}/userWalletDetail/getUserWalletIncomeDetail`, body);
  return PageResult.fromJson(res.data, UserWalletDetailDto.fromJson);
}

/** One page of withdrawal applications; `body` is sent unchanged, nulls included. */
export async function getAllWithdrawApply(body: Record<string, unknown>): Promise<PageResult<WithdrawApplyDto>> {
  const res = await http().post(`${PQT}/withdrawApply/getAllWithdrawApply`, body);
  return PageResult.fromJson(res.data, WithdrawApplyDto.fromJson);
}
