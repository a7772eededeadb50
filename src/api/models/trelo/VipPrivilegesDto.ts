/*
 * Declares the privileges part of a VIP offer. Withdrawal counts are integers while limits and
 * profit factors are reals, so a count written with a decimal point is refused where a limit
 * without one is accepted.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

/**
 * NO comes first and so has index 0, YES has 1.
 */
export const PossibleGenerateRevenueEnum = defineEnum('PossibleGenerateRevenueEnum', ['NO', 'YES']);
export type PossibleGenerateRevenueEnum = MemberOf<typeof PossibleGenerateRevenueEnum>;
export const possibleGenerateRevenueEnumValues = EnumValues.of(PossibleGenerateRevenueEnum);

export const VipPrivilegesDto = defineRecord('VipPrivilegesDto', {
  adProfitTimes: f.real(),
  adTeamVipProfitTimes: f.real(),
  createTime: f.dateTime(),
  createUser: f.text(),
  extraData: f.map(),
  flag: f.int(),
  membersInterestsName: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  possibleGenerateRevenueEnum: f.enum(possibleGenerateRevenueEnumValues),
  vipPrivilegesId: f.id(),
  withdrawWalletDayCount: f.int(),
  withdrawWalletDayLimit: f.real(),
  withdrawWalletMonthCount: f.int(),
  withdrawWalletMonthLimit: f.real(),
});
export type VipPrivilegesDto = InstanceType<typeof VipPrivilegesDto>;
