/*
 * Declares the profile part of the user tree and the sex enumeration that the profile update body
 * shares. A districtCode holding the text "null" is read as empty, while "330106" stays as it is.
 * Ids are held as strings, because 1790000000000000124 is beyond what a JavaScript number holds
 * exactly.
 */
import { defineEnum, defineRecord, EnumLabels, EnumValues, f, type MemberOf } from '../codec';

export const MemberUserSexEnum = defineEnum('MemberUserSexEnum', ['FEMALE', 'MALE', 'UNKNOWN']);
export type MemberUserSexEnum = MemberOf<typeof MemberUserSexEnum>;
/**
 * Matches names, not positions: the number 2 reads as null, not as UNKNOWN.
 */
export const memberUserSexEnumValues = EnumValues.of(MemberUserSexEnum);
/**
 * Looked up by member through its map.
 */
export const memberUserSexLabels = new EnumLabels<MemberUserSexEnum>([
  [MemberUserSexEnum.FEMALE, '女'],
  [MemberUserSexEnum.MALE, '男'],
  [MemberUserSexEnum.UNKNOWN, '未知'],
]);

/** Profile part of the current user. */
export const TreloMemberUserBaseInfoDto = defineRecord('TreloMemberUserBaseInfoDto', {
  cityCode: f.text(),
  createTime: f.dateTime().notRead(),
  createUser: f.text().notRead(),
  districtCode: f.text().nullTextAsEmpty(),
  extraData: f.map().notRead(),
  flag: f.int().notRead(),
  memberUserBirthday: f.dateTime(),
  memberUserHeadimage: f.text(),
  memberUserName: f.text(),
  memberUserRegion: f.texts(),
  memberUserSchool: f.text(),
  memberUserSexEnum: f.enum(memberUserSexEnumValues),
  memberUserUnionId: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.text().notRead(),
  treloAliUserBaseInfoId: f.id(),
  treloMemberUserBaseInfoId: f.id(),
  personalProfile: f.text(),
  provinceCode: f.text(),
  townCode: f.text(),
});
export type TreloMemberUserBaseInfoDto = InstanceType<typeof TreloMemberUserBaseInfoDto>;
