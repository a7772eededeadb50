import { showCityPicker } from '../../../views/form/area/showCityPicker';
import type { CityPick } from './CityApplyController';

/** Opens the province–city picker (light theme) on the division `code`; null when the user cancels. */
export async function showProvinceCityPicker(code: string): Promise<CityPick | null> {
  const pick = await showCityPicker(code, { levels: 2 });
  return pick?.city
    ? {
        provinceCode: pick.province.code,
        provinceName: pick.province.name,
        cityCode: pick.city.code,
        cityName: pick.city.name,
      }
    : null;
}
