/*
 * Declares the category part of a VIP offer, with no required field. Its enumeration has the same
 * names as the one in the privileges record but is defined separately, under its own qualified
 * name.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

/** The VIP category file's own `VipCategoryTypeEnum` (the privileges record declares another). */
export const VipCategoryTypeEnum = defineEnum(
  'VipCategoryTypeEnum',
  ['ASSOCIATE_MEMBER', 'ORDINARY_MEMBER'],
  'VipCategoryDto.VipCategoryTypeEnum',
);
export type VipCategoryTypeEnum = MemberOf<typeof VipCategoryTypeEnum>;
export const vipCategoryTypeEnumValues = EnumValues.of(VipCategoryTypeEnum);

/**
 * Nested under vipCategoryDTO of an offer, where it may be null.
 */
export const VipCategoryDto = defineRecord('VipCategoryDto', {
  createTime: f.dateTime(),
  createUser: f.text(),
  extraData: f.map(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  vipCategoryId: f.id(),
  vipCategoryName: f.text(),
  vipCategorySkin: f.text(),
  vipCategoryTypeEnum: f.enum(vipCategoryTypeEnumValues),
});
export type VipCategoryDto = InstanceType<typeof VipCategoryDto>;
