/*
 * Declares the profile update body. Unset fields are written as null, so changing just
 * memberUserName sends 21 keys with 20 nulls. The sex table is the one the profile record uses,
 * which lets a member decoded from a profile go straight into the body.
 */
import { defineRecord, f } from '../codec';
import { memberUserSexEnumValues } from './TreloMemberUserBaseInfoDto';

/** Body of the profile update: built empty, one changed item (or the region group) filled in. */
export const TreloMemberUserBaseInfoVo = defineRecord('TreloMemberUserBaseInfoVo', {
  cityCode: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  districtCode: f.text(),
  flag: f.int(),
  memberUserBirthday: f.dateTime(),
  memberUserHeadimage: f.text(),
  memberUserName: f.text(),
  memberUserRegion: f.texts(),
  memberUserSchool: f.text(),
  memberUserSexEnum: f.enum(memberUserSexEnumValues),
  memberUserUnionId: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  treloAliUserBaseInfoId: f.id(),
  treloMemberUserBaseInfoId: f.id(),
  pageNum: f.int(),
  pageSize: f.int(),
  personalProfile: f.text(),
  provinceCode: f.text(),
  townCode: f.text(),
});
export type TreloMemberUserBaseInfoVo = InstanceType<typeof TreloMemberUserBaseInfoVo>;
