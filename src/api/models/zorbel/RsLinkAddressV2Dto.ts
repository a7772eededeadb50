/*
 * Merges the shared address keys with five more and lets `inKeyOrder` order the union, so the keys
 * added here need no fixed place.
 */
import { defineRecord, f } from '../codec';
import { inKeyOrder } from './inKeyOrder';
import { rsLinkAddressFields } from './rsLinkAddressFields';

/** Object-storage and CDN addresses of a work's media. */
export const RsLinkAddressV2Dto = defineRecord(
  'RsLinkAddressV2Dto',
  inKeyOrder({
    ...rsLinkAddressFields,
    esDistance: f.real(),
    esScore: f.real(),
    extraData: f.map(),
    selectExtraData: f.map(),
    version: f.int(),
  }),
);
export type RsLinkAddressV2Dto = InstanceType<typeof RsLinkAddressV2Dto>;
