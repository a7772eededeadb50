import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../../codec';

export const CreatorInfoStatusEnum = defineEnum('CreatorInfoStatusEnum', [
  'COMPLETED',
  'REJECTED',
  'TO_BE_REVIEWED',
  'UNDER_REVIEW',
]);
export type CreatorInfoStatusEnum = MemberOf<typeof CreatorInfoStatusEnum>;
export const creatorInfoStatusEnumValues = EnumValues.of(CreatorInfoStatusEnum);

export const CreatorAuthStatusEnum = defineEnum('CreatorAuthStatusEnum', ['CERTIFIED', 'EXPIRED', 'NOT_CERTIFIED']);
export type CreatorAuthStatusEnum = MemberOf<typeof CreatorAuthStatusEnum>;
export const creatorAuthStatusEnumValues = EnumValues.of(CreatorAuthStatusEnum);

/** The keys of a creator record, shared by the user's own record and the record seen with its fans and follow state. */
export const creatorInfoFields = {
  businessLicense: f.text(),
  cityCode: f.text(),
  cityName: f.text(),
  contactName: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  creatorAuthExpTime: f.dateTime(),
  creatorAuthStatusEnum: f.enum(creatorAuthStatusEnumValues),
  creatorInfoId: f.id(),
  creatorInfoStatusEnum: f.enum(creatorInfoStatusEnumValues),
  creatorUnionId: f.text(),
  districtCode: f.text(),
  districtName: f.text(),
  enterpriseHead: f.text(),
  enterpriseIntroduce: f.text(),
  enterpriseName: f.text(),
  extraData: f.map(),
  flag: f.int(),
  legalPersonIdBack: f.text(),
  legalPersonIdFront: f.text(),
  mobilePhone: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  provinceCode: f.text(),
  provinceName: f.text(),
  reviewNote: f.text(),
  selectExtraData: f.map(),
  userRegion: f.texts(),
};

/** The user's own creator record (28 keys); the app builds it empty and fills it by assignment. */
export const CreatorInfoDto = defineRecord('CreatorInfoDto', creatorInfoFields);
export type CreatorInfoDto = InstanceType<typeof CreatorInfoDto>;
