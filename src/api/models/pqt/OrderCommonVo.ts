/*
 * Holds the order enumerations and the query record that filters by them. Each enumeration is
 * wrapped in a value table, and the tables feed the enum fields of the query and the order record;
 * the payment reply uses the channel table as well. Fields of the query stay assignable after
 * construction, and unset ones are written as null rather than left out.
 */
import { defineEnum, defineRecord, EnumLabels, EnumValues, f, type MemberOf } from '../codec';

/**
 * A member's index is its position in this list, counted from 0, so TO_BE_PAID is 3; inserting or
 * reordering names shifts the indexes.
 */
export const OrderStatusEnum = defineEnum('OrderStatusEnum', ['CANCELED', 'PAID', 'EXPIRED', 'TO_BE_PAID']);
export type OrderStatusEnum = MemberOf<typeof OrderStatusEnum>;
/**
 * Reads a name outside the list as null instead of failing the record.
 */
export const orderStatusEnumValues = EnumValues.of(OrderStatusEnum);
/**
 * Keyed by member, not by name, so a status must be decoded before its label can be looked up. A
 * status added above needs its entry here too.
 */
export const orderStatusLabels = new EnumLabels<OrderStatusEnum>([
  [OrderStatusEnum.CANCELED, '已取消'],
  [OrderStatusEnum.EXPIRED, '已失败'],
  [OrderStatusEnum.PAID, '已支付'],
  [OrderStatusEnum.TO_BE_PAID, '待支付'],
]);

export const OrderTypeEnum = defineEnum('OrderTypeEnum', ['VIDEO_TRAFFIC_POOL_V2', 'AUTHOR_PERMISSIONS']);
export type OrderTypeEnum = MemberOf<typeof OrderTypeEnum>;
export const orderTypeEnumValues = EnumValues.of(OrderTypeEnum);

/**
 * The declared order is not the order of progress: PROCESSING_FAILED has index 0, before PENDING.
 */
export const OrderBusinessProcessStatusEnum = defineEnum('OrderBusinessProcessStatusEnum', [
  'PROCESSING_FAILED',
  'PENDING',
  'PROCESSED',
]);
export type OrderBusinessProcessStatusEnum = MemberOf<typeof OrderBusinessProcessStatusEnum>;
export const orderBusinessProcessStatusEnumValues = EnumValues.of(OrderBusinessProcessStatusEnum);

/** The order files' `ThirdTypeEnum` (the creator programme's purchase body declares its own). */
export const ThirdTypeEnum = defineEnum('ThirdTypeEnum', ['ALIPAY', 'WECHAT'], 'OrderCommonVo.ThirdTypeEnum');
export type ThirdTypeEnum = MemberOf<typeof ThirdTypeEnum>;
export const thirdTypeEnumValues = EnumValues.of(ThirdTypeEnum);

/** Query of the paged order list: built empty; the loader sets the page, the caller one filter. */
export const OrderCommonVo = defineRecord('OrderCommonVo', {
  createTime: f.dateTime(),
  createUser: f.text(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  orderAbsoluteTimeout: f.dateTime(),
  orderBusinessProcessDesc: f.text(),
  orderBusinessProcessStatusEnum: f.enum(orderBusinessProcessStatusEnumValues),
  orderCommonId: f.id(),
  orderDescRemark: f.text(),
  orderDiscountAmount: f.real(),
  orderExtraParameterRemark: f.text(),
  orderNo: f.text(),
  orderPaymentTime: f.dateTime(),
  orderSettlementAmount: f.real(),
  orderStatusEnum: f.enum(orderStatusEnumValues),
  orderTitle: f.text(),
  orderTotalAmount: f.real(),
  orderTypeDesc: f.text(),
  orderTypeEnum: f.enum(orderTypeEnumValues),
  orderTypeTag: f.text(),
  pageNum: f.int(),
  pageSize: f.int(),
  paymentAmount: f.real(),
  reasonFail: f.text(),
  thirdOrderNo: f.text(),
  thirdTypeEnum: f.enum(thirdTypeEnumValues),
  thirdUserUnionId: f.text(),
  userUnionId: f.text(),
  version: f.int(),
});
export type OrderCommonVo = InstanceType<typeof OrderCommonVo>;
