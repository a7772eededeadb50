import { http } from '../../../../api/http/HttpClient';
import { jsonLog } from '../../../../api/http/jsonLog';
import { PageResult } from '../../../../api/http/PageResult';
import { CertainPeriodDateBehaviorReportDto } from '../../../../api/models/reports/CertainPeriodDateBehaviorReportDto';
import { logger } from '../../../../common/logger';

export const VIDEO_BROWSING_STATISTICS_PATH =
  '/reports-app-boot/app-api/v1/behaviorReport/videoBrowsingStatisticsByDatePeriod';

/**
 * The token user's daily video browsing figures between two times ("yyyy-MM-ddTHH:mm:ss"): a POST whose two
 * times travel as query parameters, without a body. Fails only when no reply comes.
 */
export async function videoBrowsingStatistics(
  startTime: string,
  endTime: string,
): Promise<PageResult<CertainPeriodDateBehaviorReportDto>> {
  logger.w(jsonLog('videoBrowsingStatistics body ', { startTime, endTime }));
  const res = await http().post(VIDEO_BROWSING_STATISTICS_PATH, undefined, { params: { startTime, endTime } });
  const page = PageResult.fromJson(res.data, CertainPeriodDateBehaviorReportDto.fromJson);
  logger.w(jsonLog(`videoBrowsingStatistics res ${page.code}`, { res: res.data }));
  return page;
}
