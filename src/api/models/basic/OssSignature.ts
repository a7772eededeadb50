import { defineRecord, f } from '../codec';

/** The signed upload policy; "expire" is a text (a number there fails the reader). */
export const OssSignature = defineRecord('OssSignature', {
  accessid: f.text(),
  callback: f.text(),
  expire: f.text(),
  host: f.text(),
  policy: f.text(),
  signature: f.text(),
});
export type OssSignature = InstanceType<typeof OssSignature>;
