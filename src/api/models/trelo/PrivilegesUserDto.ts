/*
 * Declares the privileges record nested in the current user. Two invitation counts are its only
 * required fields, so a reply with just invitedNum 3 and needInviteNum 5 decodes to 38 keys, 36 of
 * them null. Leaving out needInviteNum fails this record and the whole user around it. Counts are
 * integers and limits are reals: a day limit of 50 is accepted, whereas a day count written as 2.0
 * fails.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

/** The privileges file's own `VipCategoryTypeEnum` (the VIP category record declares another). */
export const VipCategoryTypeEnum = defineEnum(
  'VipCategoryTypeEnum',
  ['ASSOCIATE_MEMBER', 'ORDINARY_MEMBER'],
  'PrivilegesUserDto.VipCategoryTypeEnum',
);
export type VipCategoryTypeEnum = MemberOf<typeof VipCategoryTypeEnum>;
/**
 * Same names as the VIP category file's table, but built from a separate enumeration, so match a
 * decoded member against this file's own export.
 */
export const vipCategoryTypeEnumValues = EnumValues.of(VipCategoryTypeEnum);

/** The user's VIP and agent privileges; `invitedNum` and `needInviteNum` are required. */
export const PrivilegesUserDto = defineRecord('PrivilegesUserDto', {
  adProfitTimes: f.real(),
  adTeamAgentProfitTimes: f.real(),
  adTeamPartnerProfitTimes: f.real(),
  adTeamVipProfitTimes: f.real(),
  agentInfoId: f.id(),
  cityPartnerProdAbbr: f.text(),
  cityPartnerProdId: f.id(),
  cityPartnerProdName: f.text(),
  completionTime: f.dateTime(),
  createTime: f.dateTime(),
  createUser: f.text(),
  distributeInfoId: f.id(),
  extraData: f.map(),
  flag: f.int(),
  hasInvitePackageNumber: f.int(),
  invitedNum: f.int().required(),
  invitePackageNumber: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  needInviteNum: f.int().required(),
  needTeamSize: f.int(),
  principalName: f.text(),
  privilegesUserId: f.id(),
  underAgentInfoId: f.id(),
  userUnionId: f.text(),
  vipCategoryId: f.id(),
  vipCategoryName: f.text(),
  vipCategorySkin: f.text(),
  vipCategoryTypeEnum: f.enum(vipCategoryTypeEnumValues),
  vipProdAbbr: f.text(),
  vipProdId: f.id(),
  vipProdName: f.text(),
  vipProdSkin: f.text(),
  vipProdType: f.text(),
  withdrawWalletDayCount: f.int(),
  withdrawWalletDayLimit: f.real(),
  withdrawWalletMonthCount: f.int(),
  withdrawWalletMonthLimit: f.real(),
});
export type PrivilegesUserDto = InstanceType<typeof PrivilegesUserDto>;
