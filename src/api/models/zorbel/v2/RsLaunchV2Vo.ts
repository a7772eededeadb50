import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../../codec';
import { QueryWrapper } from './QueryWrapper';

/**
 * Release status of a work. The reply record declares its own copy with the same codes; values
 * cross between the two only as wire codes.
 */
export const WorksReleaseStatusEnum = defineEnum(
  'WorksReleaseStatusEnum',
  ['COMPLETED', 'DRAFT', 'OFF_SHELF', 'REJECTED', 'TO_BE_REVIEWED', 'UNDER_REVIEW'],
  'RsLaunchV2Vo.WorksReleaseStatusEnum',
);
export type WorksReleaseStatusEnum = MemberOf<typeof WorksReleaseStatusEnum>;
export const worksReleaseStatusEnumValues = EnumValues.of(WorksReleaseStatusEnum);

const rsLaunchV2VoFields = {
  /** Latitude, "," and longitude of the work's place. */
  addressLatitudeLongitude: f.text(),
  appLinkV2Id: f.id(),
  /** [province, city] or [province, city, district]. */
  areaName: f.texts(),
  cityCode: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  creatorInfoId: f.id(),
  description: f.text(),
  dismissReason: f.text(),
  districtCode: f.text(),
  flag: f.int(),
  locationDescription: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  pageNum: f.int(),
  pageSize: f.int(),
  provinceCode: f.text(),
  rsBasicInfoV2Id: f.id(),
  rsBrowsingV2Id: f.id(),
  rsLaunchV2Id: f.id(),
  rsLinkAddressV2Id: f.id(),
  rsTagId: f.id(),
  rsThirdLinkV2Id: f.id(),
  title: f.text(),
  version: f.int(),
  worksReleaseStatusEnum: f.enum(worksReleaseStatusEnumValues),
  /** The query wrapper (`worksQueryOf`); never read, written as a copy. */
  wrapperX: f.map().notRead(),
};

/**
 * The publication of a work in a publish body, and the query of the work lists (a paging query:
 * the paged loader sets `pageNum` and `pageSize`). Made with any of its fields by name.
 */
export const RsLaunchV2Vo = defineRecord('RsLaunchV2Vo', rsLaunchV2VoFields);
export type RsLaunchV2Vo = InstanceType<typeof RsLaunchV2Vo>;

/** The builder of the query's wrapper; a query without one gets an empty wrapper, kept on it. */
export function worksQueryOf(query: RsLaunchV2Vo): QueryWrapper<typeof rsLaunchV2VoFields> {
  query.wrapperX ??= {};
  return new QueryWrapper(rsLaunchV2VoFields, query.wrapperX);
}
