import { defineRecord, f } from '../codec';

/** Body of the user's located-area push (nulls removed before sending). */
export const FigureRedisWeightTagCodeVo = defineRecord('FigureRedisWeightTagCodeVo', {
  cityCode: f.text(),
  districtCode: f.text(),
  gpsLocationInfo: f.text(),
  provinceCode: f.text(),
  userUnionId: f.text(),
});
export type FigureRedisWeightTagCodeVo = InstanceType<typeof FigureRedisWeightTagCodeVo>;
