/*
 * A flat record of province, city, district and town codes and names, with times and two
 * real-valued scores that also take whole JSON numbers such as 3.
 */
import { defineRecord, f } from '../codec';

/** Area of the caller's public IP. */
export const CountryArea = defineRecord('CountryArea', {
  cityCode: f.text(),
  cityName: f.text(),
  countryAreaId: f.id(),
  createTime: f.dateTime(),
  districtCode: f.text(),
  districtName: f.text(),
  esDistance: f.real(),
  esScore: f.real(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  provinceCode: f.text(),
  provinceName: f.text(),
  townCode: f.text(),
  townName: f.text(),
});
export type CountryArea = InstanceType<typeof CountryArea>;
