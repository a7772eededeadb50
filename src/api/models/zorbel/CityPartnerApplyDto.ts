/*
 * Defines a city-partner application as one flat record: the applicant's details, the area as code
 * and name pairs for province, city and district, and the review status with its note. The status
 * is not a required field and can be null.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

/**
 * REJECTED stands before UNDER_REVIEW, so a position in this list cannot be read as progress.
 */
export const CityPartnerInfoStatusEnum = defineEnum('CityPartnerInfoStatusEnum', [
  'TO_BE_REVIEWED',
  'REJECTED',
  'UNDER_REVIEW',
  'COMPLETED',
]);
export type CityPartnerInfoStatusEnum = MemberOf<typeof CityPartnerInfoStatusEnum>;
export const cityPartnerInfoStatusEnumValues = EnumValues.of(CityPartnerInfoStatusEnum);

/** A city-partner application as the works service stores it. */
export const CityPartnerApplyDto = defineRecord('CityPartnerApplyDto', {
  cityCode: f.text(),
  cityName: f.text(),
  cityPartnerApplyId: f.id(),
  cityPartnerInfoStatusEnum: f.enum(cityPartnerInfoStatusEnumValues),
  createTime: f.dateTime(),
  createUser: f.text(),
  detailedAddress: f.text(),
  districtCode: f.text(),
  districtName: f.text(),
  extraData: f.map(),
  flag: f.int(),
  idBack: f.text(),
  idFront: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  phoneNumber: f.text(),
  provinceCode: f.text(),
  provinceName: f.text(),
  realName: f.text(),
  reviewNote: f.text(),
  underAgentInfoId: f.id(),
  userUnionId: f.text(),
});
export type CityPartnerApplyDto = InstanceType<typeof CityPartnerApplyDto>;
