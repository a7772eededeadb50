/*
 * Couples the device record to its two-state status. The member names serve as the wire codes, and
 * the table built from them feeds the record's status field. A device whose status is missing or
 * names no member cannot be read at all, so a further status must be added to the enumeration
 * before replies may carry it.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const StatusEnum = defineEnum('StatusEnum', ['OFFLINE', 'ONLINE']);
export type StatusEnum = MemberOf<typeof StatusEnum>;
export const statusEnumValues = EnumValues.of(StatusEnum);

/** The registered device; `statusEnum` is required. */
export const DeviceInfoDto = defineRecord('DeviceInfoDto', {
  clientId: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  deviceCode: f.text(),
  deviceInfoId: f.id(),
  deviceManufacturer: f.text(),
  deviceModelNum: f.text(),
  deviceName: f.text(),
  deviceProcessor: f.text(),
  deviceScreenResolution: f.text(),
  deviceStorage: f.text(),
  deviceSystem: f.text(),
  deviceUniqueCode: f.text(),
  deviceVersion: f.text(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  statusEnum: f.enum(statusEnumValues).required(),
});
export type DeviceInfoDto = InstanceType<typeof DeviceInfoDto>;
