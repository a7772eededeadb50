import { defineRecord, f } from '../../codec';
import { mediaTypeEnumValues } from '../MediaTypeEnum';

/** Media basics of a work in a publish body (the JSON keys of the reply's basics, with paging). */
export const RsBasicInfoV2Vo = defineRecord('RsBasicInfoV2Vo', {
  createTime: f.dateTime(),
  createUser: f.text(),
  flag: f.int(),
  length: f.int(),
  md5: f.text(),
  mediaTypeEnum: f.enum(mediaTypeEnumValues),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  pageNum: f.int(),
  pageSize: f.int(),
  /** Width divided by height of the picture or video. */
  ratio: f.real(),
  /** File size in kilobytes. */
  resourceSize: f.real(),
  rsBasicInfoV2Id: f.id(),
  rsLaunchV2Id: f.id(),
  version: f.int(),
});
export type RsBasicInfoV2Vo = InstanceType<typeof RsBasicInfoV2Vo>;
