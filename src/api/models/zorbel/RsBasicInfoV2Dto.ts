/*
 * Defines the media basics of a works item. RsInfoV2DetailDto picks its link and cover rules by
 * mediaTypeEnum and also rewrites that field in place, so a shared instance changes for its other
 * holders.
 */
import { defineRecord, f } from '../codec';
import { mediaTypeEnumValues } from './MediaTypeEnum';

/** Media basics of a works item: media type, aspect ratio, size. */
export const RsBasicInfoV2Dto = defineRecord('RsBasicInfoV2Dto', {
  createTime: f.dateTime(),
  createUser: f.text(),
  esDistance: f.real(),
  esScore: f.real(),
  extraData: f.map(),
  flag: f.int(),
  length: f.int(),
  md5: f.text(),
  mediaTypeEnum: f.enum(mediaTypeEnumValues),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  ratio: f.real(),
  resourceSize: f.real(),
  rsBasicInfoV2Id: f.id(),
  rsLaunchV2Id: f.id(),
  selectExtraData: f.map(),
  version: f.int(),
});
export type RsBasicInfoV2Dto = InstanceType<typeof RsBasicInfoV2Dto>;
