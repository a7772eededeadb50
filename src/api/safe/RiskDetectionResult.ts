import { defineRecord, f } from '../models/codec';

/** The device block of a Volcano verdict. */
export const DeviceInfo = defineRecord('DeviceInfo', {
  devSecId: f.text(),
  tokenCreateTs: f.int(),
});
export type DeviceInfo = InstanceType<typeof DeviceInfo>;

/** The decision of a Volcano verdict. */
export const DecisionData = defineRecord('DecisionData', {
  /** JSON text: tag code → {"Score": integer}. */
  detail: f.text(),
  deviceInfo: f.record(DeviceInfo),
  score: f.int(),
  tags: f.ints().orElse(() => []),
});
export type DecisionData = InstanceType<typeof DecisionData>;

/** The Volcano verdict. */
export const RiskDetectionResult = defineRecord('RiskDetectionResult', {
  code: f.int(),
  data: f.record(DecisionData),
  message: f.text(),
  requestId: f.text(),
});
export type RiskDetectionResult = InstanceType<typeof RiskDetectionResult>;
