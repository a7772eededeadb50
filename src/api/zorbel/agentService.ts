import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { jsonLog } from '../http/jsonLog';
import { Result } from '../http/Result';
import { CityPartnerApplyDto } from '../models/zorbel/CityPartnerApplyDto';

/**
 * Sends a city-partner application; the body goes as given, null entries included. The body carries a legal
 * name, a phone number and identity-card pictures, so only its keys are logged.
 */
export async function api_addCityPartnerApply(body: Record<string, unknown>): Promise<Result<CityPartnerApplyDto>> {
  logger.w(jsonLog('addCityPartnerApply body', { keys: Object.keys(body) }));
  const res = await http().post('/zorbel-app-boot/app-api/v1/cityPartnerApply/addCityPartnerApply', body);
  const result = Result.fromJson(res.data, CityPartnerApplyDto.fromJson);
  logger.w(jsonLog('addCityPartnerApply res', { code: result.code, msg: result.msg }));
  return result;
}
