import { defineRecord, f } from '../../codec';

/** One row of the reply of a batch start-showing or end-showing call. */
export const RsLaunchV2BatchOpeationResultDto = defineRecord('RsLaunchV2BatchOpeationResultDto', {
  failureReason: f.text(),
  rsLaunchV2Id: f.id(),
});
export type RsLaunchV2BatchOpeationResultDto = InstanceType<typeof RsLaunchV2BatchOpeationResultDto>;
