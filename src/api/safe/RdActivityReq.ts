import { defineRecord, f } from '../models/codec';
import { registerFields } from './rdFields';

const { accountId, ...rest } = registerFields();

/** Body of the Volcano activity check (38 keys): the log-in keys with the account type and the activity. */
export const RdActivityReq = defineRecord('RdActivityReq', {
  accountId,
  accountType: f.text().key('account_type'),
  activityId: f.text().key('activity_id'),
  activityType: f.text().key('activity_type'),
  ...rest,
});
export type RdActivityReq = InstanceType<typeof RdActivityReq>;
