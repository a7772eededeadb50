import { defineRecord, f } from '../codec';

/** Query of the recommended and local feeds (sent as URL parameters, nulls removed). */
export const MemberRsVo = defineRecord('MemberRsVo', {
  provinceCode: f.text(),
  cityCode: f.text(),
  districtCode: f.text(),
  townCode: f.text(),
  gpsLocationInfo: f.text(),
  meId: f.text(),
});
export type MemberRsVo = InstanceType<typeof MemberRsVo>;
