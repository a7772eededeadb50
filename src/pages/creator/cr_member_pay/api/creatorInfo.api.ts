import { http } from '../../../../api/http/HttpClient';
import { Result } from '../../../../api/http/Result';
import type { Id64 } from '../../../../api/models/codec';
import { TryToPayDto } from '../../../../api/models/pqt/TryToPayDto';

export const TRY_TO_PAY_PATH = '/pqt-app-boot/app-api/v1/orderCommon/tryToPayCommonOrder/';

/** The signed payment order text of an order, for the payment channel it names. */
export async function getOrderString(orderCommonId: Id64): Promise<Result<TryToPayDto>> {
  const res = await http().get(`${TRY_TO_PAY_PATH}${orderCommonId}`);
  return Result.fromJson(res.data, TryToPayDto.fromJson);
}
