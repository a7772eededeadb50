/*
 * Builds the launch record from a table of typed keys, whose one enum key reads its wire codes
 * through a value table made from the enum declared first. The order counts when the module loads,
 * since each const uses the one before it.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const WorksReleaseStatusEnum = defineEnum('WorksReleaseStatusEnum', [
  'TO_BE_REVIEWED',
  'DRAFT',
  'REJECTED',
  'UNDER_REVIEW',
  'OFF_SHELF',
  'COMPLETED',
]);
/**
 * The type shares the const's name, so one import gives both the members and the type.
 */
export type WorksReleaseStatusEnum = MemberOf<typeof WorksReleaseStatusEnum>;
export const worksReleaseStatusEnumValues = EnumValues.of(WorksReleaseStatusEnum);

/** The publication of a works item: title, description, place, release status. */
export const RsLaunchV2Dto = defineRecord('RsLaunchV2Dto', {
  addressLatitudeLongitude: f.text(),
  appLinkV2Id: f.id(),
  areaName: f.texts(),
  cityCode: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  creatorInfoId: f.id(),
  description: f.text(),
  dismissReason: f.text(),
  districtCode: f.text(),
  esDistance: f.real(),
  esScore: f.real(),
  extraData: f.map(),
  flag: f.int(),
  locationDescription: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  provinceCode: f.text(),
  rsBasicInfoV2Id: f.id(),
  rsBrowsingV2Id: f.id(),
  rsLaunchV2Id: f.id(),
  rsLinkAddressV2Id: f.id(),
  rsTagId: f.id(),
  rsThirdLinkV2Id: f.id(),
  selectExtraData: f.map(),
  title: f.text(),
  version: f.int(),
  worksReleaseStatusEnum: f.enum(worksReleaseStatusEnumValues),
});
export type RsLaunchV2Dto = InstanceType<typeof RsLaunchV2Dto>;
