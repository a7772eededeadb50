import { defineRecord, f } from '../../codec';

/** Body of the creator profile update; a field left null is unchanged. */
export const UpdateCreatorInfoVo = defineRecord('UpdateCreatorInfoVo', {
  enterpriseHead: f.text(),
  enterpriseIntroduce: f.text(),
  enterpriseName: f.text(),
});
export type UpdateCreatorInfoVo = InstanceType<typeof UpdateCreatorInfoVo>;
