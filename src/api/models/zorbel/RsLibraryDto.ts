import { defineRecord, f } from '../codec';
import { inKeyOrder } from './inKeyOrder';
import { mediaTypeEnumValues } from './MediaTypeEnum';

/** The keys that a resource-library query and a library item share. */
export const rsLibraryFields = {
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
  provinceCode: f.text(),
  /** Width divided by height. */
  ratio: f.real(),
  rsDesc: f.text(),
  rsLibraryId: f.id(),
  rsLibraryName: f.text(),
  rsTypeId: f.id(),
  rsTypeName: f.text(),
  townCode: f.text(),
};

/** One item of the user's resource library (27 keys, in alphabetical order). */
export const RsLibraryDto = defineRecord(
  'RsLibraryDto',
  inKeyOrder({ ...rsLibraryFields, extraData: f.map(), selectExtraData: f.map() }),
);
export type RsLibraryDto = InstanceType<typeof RsLibraryDto>;
