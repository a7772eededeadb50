/*
 * Declares one wallet movement with its direction and account type. Seven account types are known
 * here against three in the withdrawal record, so the same name can decode here and read as null
 * there. Both files export the same identifiers, so the import path decides which table is meant.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

/**
 * Direction is carried by this member, with INCOME at index 0 and EXPENDITURE at 1.
 */
export const ChangeTypeEnum = defineEnum('ChangeTypeEnum', ['INCOME', 'EXPENDITURE']);
export type ChangeTypeEnum = MemberOf<typeof ChangeTypeEnum>;
export const changeTypeEnumValues = EnumValues.of(ChangeTypeEnum);

/** The wallet movement's own `AccountTypeEnum` (the withdrawal record declares another). */
export const AccountTypeEnum = defineEnum(
  'AccountTypeEnum',
  ['SYSTEM_TRANSFER', 'BANK', 'USER_TRANSFER', 'PUBLIC_ACCOUNT_RECHARGE', 'ALIPAY', 'WECHAT', 'USER_RECHARGE'],
  'UserWalletDetailDto.AccountTypeEnum',
);
export type AccountTypeEnum = MemberOf<typeof AccountTypeEnum>;
/**
 * USER_RECHARGE is the last name and reads as index 6.
 */
export const accountTypeEnumValues = EnumValues.of(AccountTypeEnum);

/** One wallet movement (amounts in yuan). */
export const UserWalletDetailDto = defineRecord('UserWalletDetailDto', {
  accountTypeEnum: f.enum(accountTypeEnumValues),
  changeAmount: f.real(),
  changeDestinationPersonId: f.text(),
  changeReason: f.text(),
  changeRemark: f.text(),
  changeSourcePersonId: f.text(),
  changeTypeEnum: f.enum(changeTypeEnumValues),
  clientId: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  extraData: f.map(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  userWalletDetailId: f.id(),
  userWalletInformationId: f.id(),
});
export type UserWalletDetailDto = InstanceType<typeof UserWalletDetailDto>;
