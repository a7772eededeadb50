import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const UserLoginStatusEnum = defineEnum('UserLoginStatusEnum', ['NO', 'YES']);
export type UserLoginStatusEnum = MemberOf<typeof UserLoginStatusEnum>;
export const userLoginStatusEnumValues = EnumValues.of(UserLoginStatusEnum);

/**
 * The location track sent to the works service. `regionName` is required when the record is
 * built (possibly an empty list), so the writer always has it.
 */
export const DeviceTrackVo = defineRecord('DeviceTrackVo', {
  areaCode: f.text(),
  cityCode: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  deviceAddress: f.text(),
  deviceInfoId: f.id(),
  deviceLocation: f.text(),
  deviceTrackId: f.id(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  pageNum: f.int(),
  pageSize: f.int(),
  provinceCode: f.text(),
  regionName: f.texts().required(),
  userLoginStatusEnum: f.enum(userLoginStatusEnumValues),
  userUnionId: f.text(),
  version: f.int(),
});
export type DeviceTrackVo = InstanceType<typeof DeviceTrackVo>;

/** Province, city and district names with the empty ones left out. */
export function regionNameOf(...names: readonly (string | null | undefined)[]): string[] {
  return names.filter((name): name is string => !!name);
}
