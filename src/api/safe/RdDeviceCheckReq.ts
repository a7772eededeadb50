import { defineRecord, f } from '../models/codec';

/** Body of the Volcano device check. */
export const RdDeviceCheckReq = defineRecord('RdDeviceCheckReq', {
  appId: f.int().key('app_id'),
  devToken: f.text().key('dev_token'),
  operateTime: f.text().key('operate_time'),
});
export type RdDeviceCheckReq = InstanceType<typeof RdDeviceCheckReq>;
