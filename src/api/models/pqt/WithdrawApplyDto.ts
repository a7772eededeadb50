/*
 * Declares one withdrawal application with its review states and account types. No field is
 * required, but a value that is present must have the right JSON type: a withdrawalAmount given as
 * the text "10" fails the whole record.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

/** The withdrawal record's own `AccountTypeEnum` (the wallet movement declares another). */
export const AccountTypeEnum = defineEnum(
  'AccountTypeEnum',
  ['BANK', 'ALIPAY', 'WECHAT'],
  'WithdrawApplyDto.AccountTypeEnum',
);
export type AccountTypeEnum = MemberOf<typeof AccountTypeEnum>;
/**
 * Knows just the three names above, so USER_RECHARGE from a wallet movement reads as null here.
 */
export const accountTypeEnumValues = EnumValues.of(AccountTypeEnum);

/**
 * Declared order sets the index, from PASSED at 0 to COMPLETED at 3; it does not follow the steps
 * of a review.
 */
export const ReviewStatusEnum = defineEnum('ReviewStatusEnum', ['PASSED', 'TO_BE_REVIEWED', 'REJECTED', 'COMPLETED']);
export type ReviewStatusEnum = MemberOf<typeof ReviewStatusEnum>;
export const reviewStatusEnumValues = EnumValues.of(ReviewStatusEnum);

/** One withdrawal application (amount in yuan). */
export const WithdrawApplyDto = defineRecord('WithdrawApplyDto', {
  accountInfo: f.text(),
  accountTypeEnum: f.enum(accountTypeEnumValues),
  clientId: f.text(),
  collectionSubject: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  extraData: f.map(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  profitDocumentId: f.text(),
  reviewStatusEnum: f.enum(reviewStatusEnumValues),
  withdrawalAmount: f.real(),
  withdrawalPersonId: f.text(),
  withdrawApplyId: f.id(),
});
export type WithdrawApplyDto = InstanceType<typeof WithdrawApplyDto>;
