import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { jsonLog } from '../http/jsonLog';
import { Result } from '../http/Result';
import { TeamStatisticsDto } from '../models/zorbel/TeamStatisticsDto';
import { hasNoToken, noTokenResult } from './noTokenResult';

/** The figures of the user's invitation team; while logged out the local token failure, nothing sent. */
export async function getTeamStatistics(): Promise<Result<TeamStatisticsDto>> {
  if (hasNoToken()) return noTokenResult();
  const res = await http().get('zorbel-app-boot/app-api/v1/homeStatisticsBanner/teamInfo');
  const result = Result.fromJson(res.data, TeamStatisticsDto.fromJson);
  logger.w(jsonLog('昨日总收入 teamStatistics', { code: result.code, data: result.data, msg: result.msg }));
  return result;
}
