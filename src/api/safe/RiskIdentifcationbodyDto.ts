import { defineRecord, f } from '../models/codec';

/** The Aliyun decision: `extend` is the Aliyun device id. */
export const Data = defineRecord('Data', {
  extend: f.text(),
  score: f.real(),
  tags: f.text(),
});
export type Data = InstanceType<typeof Data>;

/** The Aliyun verdict. */
export const RiskIdentifcationbodyDto = defineRecord('RiskIdentifcationbodyDto', {
  code: f.int(),
  data: f.record(Data),
  message: f.text(),
  requestId: f.text(),
});
export type RiskIdentifcationbodyDto = InstanceType<typeof RiskIdentifcationbodyDto>;
