import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { ReplyFormatError } from '../http/HttpFailure';
import { HttpOption } from '../http/HttpOption';
import { jsonLog } from '../http/jsonLog';
import { jsonNumber } from '../http/jsonValue';
import { Result } from '../http/Result';
import { revenueUnitsText, toRevenueUnits } from './adRevenueAmount';

export const PAY_AD_REVENUE_PATH = 'pqt-app-boot/app-api/v1/userWalletInformation/payAdRevenue';

/**
 * Reports one ad's revenue (at most 4 decimals, at least 0.0001) to the wallet; the reply's data is the
 * amount credited. The amount goes both as the JSON body {"amount"} and as the query parameter "amount".
 * The caller shows what the user sees (handError). `idempotencyKey` (the ad's request id) lets the wallet
 * credit a retried report once.
 */
export async function payAdRevenue(
  amount: number,
  opts: { idempotencyKey?: string | null } = {},
): Promise<Result<number>> {
  const headers: Record<string, string> = new HttpOption(true).getHeaders();
  if (opts.idempotencyKey) headers['Idempotency-Key'] = opts.idempotencyKey;
  const res = await http().post(
    PAY_AD_REVENUE_PATH,
    { amount },
    { params: { amount: revenueUnitsText(toRevenueUnits(amount)) }, headers },
  );
  const raw = Result.fromJson(res.data);
  const settled = raw.data == null ? null : jsonNumber(raw.data);
  if (raw.data != null && settled == null) throw new ReplyFormatError('payAdRevenue: data is not a number', raw.data);
  const result = new Result<number>(raw.code, settled, raw.msg);
  logger.w(jsonLog('payAdRevenue', { code: result.code, data: result.data, msg: result.msg }));
  return result;
}
