import { defineRecord, f } from '../../codec';

/** The paging query of the liked and collected id lists, sent as URL parameters. */
export const LikeVideoType = defineRecord('LikeVideoType', {
  needReverse: f.bool(),
  pageNum: f.int(),
  pageSize: f.int(),
});
export type LikeVideoType = InstanceType<typeof LikeVideoType>;
