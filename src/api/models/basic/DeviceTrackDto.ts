/*
 * Takes its log-in status codes from the zorbel track body, so both records share one enumeration
 * and a change there also changes what is readable here. The status is the one required field:
 * null or an unknown code fails the whole record.
 */
import { defineRecord, f } from '../codec';
import { userLoginStatusEnumValues } from '../zorbel/DeviceTrackVo';

/** The location track of the basic service: a missing "regionName" reads as an empty list. */
export const DeviceTrackDto = defineRecord('DeviceTrackDto', {
  areaCode: f.text(),
  cityCode: f.text(),
  clientId: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  deviceAddress: f.text(),
  deviceInfoId: f.id(),
  deviceLocation: f.text(),
  deviceTrackId: f.id(),
  deviceUniqueCode: f.text(),
  flag: f.int(),
  ipv4: f.text(),
  ipv6: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  pageNum: f.int(),
  pageSize: f.int(),
  provinceCode: f.text(),
  regionName: f.texts().orElse(() => []),
  userLoginStatusEnum: f.enum(userLoginStatusEnumValues).required(),
  userUnionId: f.text(),
});
export type DeviceTrackDto = InstanceType<typeof DeviceTrackDto>;
