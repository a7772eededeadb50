import { defineRecord, f } from '../../codec';

/** Tags of a work in a publish body; the app sends "keywordTag" [] and every other key null. */
export const RsTagVo = defineRecord('RsTagVo', {
  baiduAiReviewStatusEnum: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  entityTag: f.texts(),
  entityTagWeight: f.real(),
  figureTag: f.texts(),
  figureTagWeight: f.real(),
  flag: f.int(),
  keywordTag: f.texts().orElse(() => []),
  keywordTagWeight: f.real(),
  logoTag: f.texts(),
  logoTagWeight: f.real(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  pageNum: f.int(),
  pageSize: f.int(),
  rsLaunchV2Id: f.id(),
  rsTagId: f.id(),
  scenarioTag: f.texts(),
  scenarioTagWeight: f.real(),
  version: f.int(),
});
export type RsTagVo = InstanceType<typeof RsTagVo>;
