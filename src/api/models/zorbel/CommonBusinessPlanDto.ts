/*
 * Defines a purchasable plan: its two prices, its validity and its renewal setting. The validity
 * is split over two fields that must be read together, and either can be null because neither is
 * required.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

/**
 * Unit of planValidity: 3 with MONTH is three months, while 3 with YEAR is three years.
 */
export const PlanValidityUnitsEnum = defineEnum('PlanValidityUnitsEnum', ['DAY', 'MONTH', 'YEAR']);
export type PlanValidityUnitsEnum = MemberOf<typeof PlanValidityUnitsEnum>;
export const planValidityUnitsEnumValues = EnumValues.of(PlanValidityUnitsEnum);

/**
 * Even with one member the field can be null, since a plan type outside this list does not decode
 * to it.
 */
export const PlanTypeEnum = defineEnum('PlanTypeEnum', ['CREATOR_PERMISSION']);
export type PlanTypeEnum = MemberOf<typeof PlanTypeEnum>;
export const planTypeEnumValues = EnumValues.of(PlanTypeEnum);

export const AutoRenewEnum = defineEnum('AutoRenewEnum', ['NO', 'YES']);
export type AutoRenewEnum = MemberOf<typeof AutoRenewEnum>;
export const autoRenewEnumValues = EnumValues.of(AutoRenewEnum);

/** One purchasable certification plan of the creator programme (prices in yuan). */
export const CommonBusinessPlanDto = defineRecord('CommonBusinessPlanDto', {
  autoRenewEnum: f.enum(autoRenewEnumValues),
  commonBusinessPlanId: f.id(),
  createTime: f.dateTime(),
  createUser: f.text(),
  extraData: f.map(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  planDesc: f.text(),
  planDiscountPrice: f.real(),
  planName: f.text(),
  planOriginalPrice: f.real(),
  planTypeEnum: f.enum(planTypeEnumValues),
  planValidity: f.int(),
  planValidityUnitsEnum: f.enum(planValidityUnitsEnumValues),
  selectExtraData: f.map(),
});
export type CommonBusinessPlanDto = InstanceType<typeof CommonBusinessPlanDto>;
