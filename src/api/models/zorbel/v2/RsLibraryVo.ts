import { defineRecord, f } from '../../codec';
import { mediaTypeEnumValues } from '../MediaTypeEnum';

/** The query of the resource library (27 keys); sent with every key null, it asks for all of the user's items. */
export const RsLibraryVo = defineRecord('RsLibraryVo', {
  areaBucketId: f.id(),
  areaName: f.texts(),
  cdnLink: f.text(),
  cdnUrl: f.text(),
  cityCode: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  districtCode: f.text(),
  flag: f.int(),
  md5: f.text(),
  mediaTypeEnum: f.enum(mediaTypeEnumValues),
  memory: f.real(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  originalLink: f.text(),
  ossDir: f.text(),
  ossUrl: f.text(),
  pageNum: f.int(),
  pageSize: f.int(),
  provinceCode: f.text(),
  ratio: f.real(),
  rsDesc: f.text(),
  rsLibraryId: f.id(),
  rsLibraryName: f.text(),
  rsTypeId: f.id(),
  rsTypeName: f.text(),
  townCode: f.text(),
});
export type RsLibraryVo = InstanceType<typeof RsLibraryVo>;
