/*
 * Declares the account part of the user tree. Fields marked notRead stay null after decoding, so a
 * flag of 3 is ignored, yet their keys are still written. The password is left out of both the
 * decoded record and the output, which is why thirteen fields give twelve keys.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const MemberUserStatusEnum = defineEnum('MemberUserStatusEnum', ['BAN', 'NORMAL']);
export type MemberUserStatusEnum = MemberOf<typeof MemberUserStatusEnum>;
/**
 * Null can mean a missing status or an unknown name such as "GONE".
 */
export const memberUserStatusEnumValues = EnumValues.of(MemberUserStatusEnum);

/** Account part of the current user. The account password a reply may carry is checked and dropped. */
export const TreloMemberUserAccountDto = defineRecord('TreloMemberUserAccountDto', {
  createTime: f.dateTime().notRead(),
  createUser: f.text().notRead(),
  extraData: f.map().notRead(),
  flag: f.int().notRead(),
  memberEmailAddress: f.text(),
  memberPhoneNumber: f.text(),
  memberUserAccount: f.text(),
  memberUserPassword: f.text().notKept(),
  memberUserStatusEnum: f.enum(memberUserStatusEnumValues),
  memberUserUnionId: f.text(),
  modifyTime: f.dateTime().notRead(),
  modifyUser: f.text().notRead(),
  treloMemberUserAccountId: f.id().notRead(),
});
export type TreloMemberUserAccountDto = InstanceType<typeof TreloMemberUserAccountDto>;
