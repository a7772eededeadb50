import { defineRecord, f } from '../codec';

/**
 * The device log-in record body. `lastActiveTime` is required when the record is built and is
 * written as local "yyyy-MM-dd HH:mm:ss" text.
 */
export const DeviceLoginVo = defineRecord('DeviceLoginVo', {
  createTime: f.dateTime(),
  createUser: f.text(),
  deviceInfoId: f.id(),
  deviceLoginId: f.id(),
  deviceUniqueCode: f.text(),
  flag: f.int(),
  ipv4: f.text(),
  lastActiveTime: f.localDateTimeText().required(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  pageNum: f.int(),
  pageSize: f.int(),
  userUnionId: f.text(),
  version: f.int(),
});
export type DeviceLoginVo = InstanceType<typeof DeviceLoginVo>;
