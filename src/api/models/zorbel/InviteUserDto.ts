/*
 * Defines an invitation between two users, whose union id, head image, mobile and nickname appear
 * twice: with the inviter prefix for one side and the user prefix for the other. The reward field
 * is optional here, so a missing or unknown code gives null, while the ad browse record fails to
 * decode in that case.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const InviteStateEnum = defineEnum('InviteStateEnum', ['BOUND', 'TO_BE_CONFIRMED']);
export type InviteStateEnum = MemberOf<typeof InviteStateEnum>;
export const inviteStateEnumValues = EnumValues.of(InviteStateEnum);

/** The invitation record's own `IsRewardEnum` (the ad browse record declares another). */
export const IsRewardEnum = defineEnum('IsRewardEnum', ['ISSUED', 'UNISSUED'], 'InviteUserDto.IsRewardEnum');
export type IsRewardEnum = MemberOf<typeof IsRewardEnum>;
/**
 * The ad browse record's module exports this same name, so a module that uses both needs an import
 * alias.
 */
export const isRewardEnumValues = EnumValues.of(IsRewardEnum);

/** The user's own invitation record; carried by the team statistics, read by nothing. */
export const InviteUserDto = defineRecord('InviteUserDto', {
  content: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  extraData: f.map(),
  flag: f.int(),
  inviteId: f.id(),
  inviterHeadImage: f.text(),
  inviterMobile: f.text(),
  inviterNickName: f.text(),
  inviterUnionId: f.text(),
  inviteStateEnum: f.enum(inviteStateEnumValues),
  inviteUserId: f.id(),
  isRewardEnum: f.enum(isRewardEnumValues),
  leagueTime: f.dateTime(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  selectExtraData: f.map(),
  userHeadImage: f.text(),
  userMobile: f.text(),
  userNickName: f.text(),
  userUnionId: f.text(),
});
export type InviteUserDto = InstanceType<typeof InviteUserDto>;
