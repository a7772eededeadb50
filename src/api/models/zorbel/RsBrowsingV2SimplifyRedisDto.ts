import { defineRecord, f } from '../codec';

/** Counters of a works item and the viewer's own like, collect and forward flags. */
export const RsBrowsingV2SimplifyRedisDto = defineRecord('RsBrowsingV2SimplifyRedisDto', {
  collectCount: f.int(),
  commentsCount: f.int(),
  forwardingCount: f.int(),
  hasCollect: f.bool(),
  hasForward: f.bool(),
  hasLike: f.bool(),
  likeCount: f.int(),
  rsLaunchV2Id: f.id(),
});
export type RsBrowsingV2SimplifyRedisDto = InstanceType<typeof RsBrowsingV2SimplifyRedisDto>;
