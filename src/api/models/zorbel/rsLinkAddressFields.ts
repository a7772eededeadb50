import { f } from '../codec';

/** The storage ("original…") and CDN ("cdn…") link rows that a work's link records share, reply and request alike. */
export const rsLinkAddressFields = {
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
  rsLaunchV2Id: f.id(),
  rsLinkAddressV2Id: f.id(),
};
