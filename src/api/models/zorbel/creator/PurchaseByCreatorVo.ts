import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../../codec';

/** The creator files' payment channel (the order files declare their own copy; values cross as wire codes). */
export const ThirdTypeEnum = defineEnum('ThirdTypeEnum', ['ALIPAY', 'WECHAT']);
export type ThirdTypeEnum = MemberOf<typeof ThirdTypeEnum>;
export const thirdTypeEnumValues = EnumValues.of(ThirdTypeEnum);

/** Body of the certification purchase: the plan bought, the order remark and the payment channel. */
export const PurchaseByCreatorVo = defineRecord('PurchaseByCreatorVo', {
  commonBusinessPlanId: f.id(),
  orderDescRemark: f.text(),
  thirdTypeEnum: f.enum(thirdTypeEnumValues),
});
export type PurchaseByCreatorVo = InstanceType<typeof PurchaseByCreatorVo>;
