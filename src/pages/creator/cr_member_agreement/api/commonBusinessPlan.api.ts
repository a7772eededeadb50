/*
 * Fetches the creator plans and places the purchase of one, turning the raw replies into typed
 * results. The purchase reply is parsed in two steps: first the envelope with its code and
 * message, then the order id inside it.
 */
import { http } from '../../../../api/http/HttpClient';
import { idempotencyHeaders } from '../../../../api/http/idempotencyKey';
import { jsonLog } from '../../../../api/http/jsonLog';
import { PageResult } from '../../../../api/http/PageResult';
import { Result } from '../../../../api/http/Result';
import { f, type Id64, readValue } from '../../../../api/models/codec';
import { CommonBusinessPlanDto } from '../../../../api/models/zorbel/CommonBusinessPlanDto';
import type { PurchaseByCreatorVo } from '../../../../api/models/zorbel/creator/PurchaseByCreatorVo';
import { logger } from '../../../../common/logger';

export const CREATOR_PLAN_PATH = '/zorbel-app-boot/app-api/v1/commonBusinessPlan/getCreatorPlan';
export const BUY_CREATOR_AUTH_PATH = '/zorbel-app-boot/app-api/v1/creatorInfo/buycreatorAuth';

/** The certification plans offered to creators. */
export async function getCreatorPlan(): Promise<PageResult<CommonBusinessPlanDto>> {
  const res = await http().get(CREATOR_PLAN_PATH);
  return PageResult.fromJson(res.data, CommonBusinessPlanDto.fromJson);
}

/** Creates an order for a plan; `data` is the new order's id. `idempotencyKey` names the tap it belongs to. */
export async function buycreatorAuth(
  vo: PurchaseByCreatorVo,
  opts: { idempotencyKey?: string | null } = {},
): Promise<Result<Id64>> {
  // Passing the same key again marks a request as a repeat of the same purchase; a new purchase
  // needs a new key.
  const res = await http().post(BUY_CREATOR_AUTH_PATH, vo.toJson(), {
    headers: idempotencyHeaders(opts.idempotencyKey),
  });
  logger.w(jsonLog('buycreatorAuth', { res: res.data }));
  const reply = Result.fromJson<unknown>(res.data);
  // The payload was left as `unknown` above, so the id goes through the id codec here. Code and
  // message are passed on unchanged, leaving the caller to tell a refusal from a success.
  return new Result(reply.code, readValue(f.id(), reply.data, 'orderCommonId'), reply.msg);
}
