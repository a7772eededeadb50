/*
 * Ties the body of the ad-availability query to the list of ad networks it can name.
 * `EnumValues.of` keys the code table by member name, so renaming a member changes what is sent.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const AdSdkEnum = defineEnum('AdSdkEnum', ['BAIDU', 'CSJ', 'KUAISHOU', 'YOU_LIANG_HUI', 'SIGMOB']);
export type AdSdkEnum = MemberOf<typeof AdSdkEnum>;
export const adSdkEnumValues = EnumValues.of(AdSdkEnum);

/** Body of the ad-availability query. */
export const AdAvailableVo = defineRecord('AdAvailableVo', {
  adSdkEnum: f.enum(adSdkEnumValues),
  adType: f.text(),
  company: f.text(),
  deviceUniqueCode: f.text(),
  ip: f.text(),
  ipv6: f.text(),
});
export type AdAvailableVo = InstanceType<typeof AdAvailableVo>;
