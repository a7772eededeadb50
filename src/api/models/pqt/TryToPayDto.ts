import { defineRecord, f } from '../codec';
import { thirdTypeEnumValues } from './OrderCommonVo';

/** The reply that starts the payment of an order. */
export const TryToPayDto = defineRecord('TryToPayDto', {
  aliPayStr: f.text(),
  thirdTypeEnum: f.enum(thirdTypeEnumValues),
});
export type TryToPayDto = InstanceType<typeof TryToPayDto>;
