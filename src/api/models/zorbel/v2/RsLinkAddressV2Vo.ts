import { defineRecord, f } from '../../codec';

/** Storage ("original…") and CDN ("cdn…") links of a work in a publish body. */
export const RsLinkAddressV2Vo = defineRecord('RsLinkAddressV2Vo', {
  cdn1080pOssLink: f.text(),
  cdn1080pOssWatermarkLink: f.text(),
  cdnOssAtlasLinks: f.texts(),
  cdnOssCoverLink: f.text(),
  cdnOssDynamicCoverLink: f.text(),
  compressionAbridgeLink: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  original1080pOssLink: f.text(),
  original1080pOssWatermarkLink: f.text(),
  originalOssAtlasLinks: f.texts(),
  originalOssCoverLink: f.text(),
  originalOssDynamicCoverLink: f.text(),
  originalOssLink: f.text(),
  pageNum: f.int(),
  pageSize: f.int(),
  rsLaunchV2Id: f.id(),
  rsLinkAddressV2Id: f.id(),
});
export type RsLinkAddressV2Vo = InstanceType<typeof RsLinkAddressV2Vo>;
