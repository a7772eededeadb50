/*
 * Read side of the log-in record. Unlike `DeviceLoginVo` it requires nothing, takes the last
 * active time as an ordinary date-time, and has scores in place of the page fields.
 */
import { defineRecord, f } from '../codec';

/** The device log-in record as the server returns it. */
export const DeviceLoginDto = defineRecord('DeviceLoginDto', {
  createTime: f.dateTime(),
  createUser: f.text(),
  deviceInfoId: f.id(),
  deviceLoginId: f.id(),
  deviceUniqueCode: f.text(),
  esDistance: f.real(),
  esScore: f.real(),
  flag: f.int(),
  ipv4: f.text(),
  lastActiveTime: f.dateTime(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  userUnionId: f.text(),
  version: f.int(),
});
export type DeviceLoginDto = InstanceType<typeof DeviceLoginDto>;
