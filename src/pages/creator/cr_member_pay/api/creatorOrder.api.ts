import { http } from '../../../../api/http/HttpClient';
import { jsonLog } from '../../../../api/http/jsonLog';
import { PageResult } from '../../../../api/http/PageResult';
import { Result } from '../../../../api/http/Result';
import { removeNull } from '../../../../api/http/removeNull';
import type { Id64 } from '../../../../api/models/codec';
import { OrderCommonDto } from '../../../../api/models/pqt/OrderCommonDto';
import { OrderCommonVo } from '../../../../api/models/pqt/OrderCommonVo';
import { logger } from '../../../../common/logger';

export const COMMON_ORDER_PATH = '/pqt-app-boot/app-api/v1/orderCommon/getCommonOrder';

/** The user's orders matching `vo`, newest first; only the set fields of the query are sent. */
export async function getCreatorOrderPageList(vo: OrderCommonVo): Promise<PageResult<OrderCommonDto>> {
  const query = removeNull(vo.toJson());
  logger.w(jsonLog('getCreatorOrderPageList listConditions body', query));
  const body = removeNull({ ...vo.toJson(), wrapperX: { orderby: ['createTime.desc'] } });
  const res = await http().post(COMMON_ORDER_PATH, body);
  logger.w(jsonLog('getCreatorOrderPageList listConditions res', { res: res.data }));
  return PageResult.fromJson(res.data, OrderCommonDto.fromJson);
}

/** One order by its id: the list query's code and message, and its first order (none when the list is empty). */
export async function getCreatorOrder(orderCommonId: Id64): Promise<Result<OrderCommonDto>> {
  const page = await getCreatorOrderPageList(new OrderCommonVo({ orderCommonId }));
  return new Result(page.code ?? 'null', page.data?.[0] ?? null, page.msg);
}
