import { defineRecord, f } from '../codec';

/** Body of the object-storage upload-policy request. */
export const OssTheKeyToObtainDto = defineRecord('OssTheKeyToObtainDto', {
  bucket: f.text(),
  dir: f.text(),
  endpoint: f.text(),
});
export type OssTheKeyToObtainDto = InstanceType<typeof OssTheKeyToObtainDto>;
