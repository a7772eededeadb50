/*
 * Declares the order record from which the codec derives both reading and writing. The enumeration
 * tables come from OrderCommonVo.ts, so a status decoded here is the same member that the order
 * query takes as a filter and the label map uses as a key. No field is required: a reply holding
 * just orderSettlementAmount decodes, with the rest null.
 */
import { defineRecord, f } from '../codec';
import {
  orderBusinessProcessStatusEnumValues,
  orderStatusEnumValues,
  orderTypeEnumValues,
  thirdTypeEnumValues,
} from './OrderCommonVo';

/** One order (amounts in yuan); its enumerations use the order query's tables. */
export const OrderCommonDto = defineRecord('OrderCommonDto', {
  createTime: f.dateTime(),
  createUser: f.text(),
  esDistance: f.real(),
  esScore: f.real(),
  extraData: f.map(),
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
  paymentAmount: f.real(),
  reasonFail: f.text(),
  selectExtraData: f.map(),
  thirdOrderNo: f.text(),
  thirdTypeEnum: f.enum(thirdTypeEnumValues),
  thirdUserUnionId: f.text(),
  userUnionId: f.text(),
  version: f.int(),
});
/**
 * Shares its name with the record value, so one import serves as both class and type.
 */
export type OrderCommonDto = InstanceType<typeof OrderCommonDto>;
