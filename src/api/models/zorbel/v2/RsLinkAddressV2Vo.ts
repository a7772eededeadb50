import { defineRecord, f } from '../../codec';
import { inKeyOrder } from '../inKeyOrder';
import { rsLinkAddressFields } from '../rsLinkAddressFields';

/** Storage ("original…") and CDN ("cdn…") links of a work in a publish body. */
export const RsLinkAddressV2Vo = defineRecord(
  'RsLinkAddressV2Vo',
  inKeyOrder({ ...rsLinkAddressFields, pageNum: f.int(), pageSize: f.int() }),
);
export type RsLinkAddressV2Vo = InstanceType<typeof RsLinkAddressV2Vo>;
