import { defineRecord, f } from '../codec';

/** Object-storage and CDN addresses of a work's media. */
export const RsLinkAddressV2Dto = defineRecord('RsLinkAddressV2Dto', {
  cdn1080pOssLink: f.text(),
  cdn1080pOssWatermarkLink: f.text(),
  cdnOssAtlasLinks: f.texts(),
  cdnOssCoverLink: f.text(),
  cdnOssDynamicCoverLink: f.text(),
  compressionAbridgeLink: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  esDistance: f.real(),
  esScore: f.real(),
  extraData: f.map(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  original1080pOssLink: f.text(),
  original1080pOssWatermarkLink: f.text(),
  originalOssAtlasLinks: f.texts(),
  originalOssCoverLink: f.text(),
  originalOssDynamicCoverLink: f.text(),
  originalOssLink: f.text(),
  rsLaunchV2Id: f.id(),
  rsLinkAddressV2Id: f.id(),
  selectExtraData: f.map(),
  version: f.int(),
});
export type RsLinkAddressV2Dto = InstanceType<typeof RsLinkAddressV2Dto>;
