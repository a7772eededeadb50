/*
 * Reads and writes one library row as a flat record whose keys go out in table order, so new
 * fields belong at their alphabetical place. An unknown media type reads as null, while a mistyped
 * value such as a numeric createTime fails the whole row.
 */
import { defineRecord, f } from '../../codec';
import { mediaTypeEnumValues } from '../MediaTypeEnum';

/** One item of the user's resource library (a row of the library list). */
export const RsLibraryDto = defineRecord('RsLibraryDto', {
  areaBucketId: f.id(),
  areaName: f.texts(),
  cdnLink: f.text(),
  cdnUrl: f.text(),
  cityCode: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  districtCode: f.text(),
  extraData: f.map(),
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
  ratio: f.real(),
  rsDesc: f.text(),
  rsLibraryId: f.id(),
  rsLibraryName: f.text(),
  rsTypeId: f.id(),
  rsTypeName: f.text(),
  selectExtraData: f.map(),
  townCode: f.text(),
});
/**
 * Shares the constant's name, so one import serves as both class and type.
 */
export type RsLibraryDto = InstanceType<typeof RsLibraryDto>;
