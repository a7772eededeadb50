import { getCountryArea } from '../../../api/basic/basicService';
import { stringifyJson } from '../../../api/json';
import { Env } from '../../../common/env/Env';
import type { CityArea } from '../../../common/location/CityArea';
import { Location } from '../../../common/location/Location';
import { logger } from '../../../common/logger';
import { mapFacility } from '../../../host/location';
import { withTimeout } from '../../../platform/rx';

/** Longest wait for one step of the coarse location (IP area, geocoding). */
export const AUTO_LOCATION_STEP_TIMEOUT_MS = 10_000;

/** Initialises the place search with the map key and declares the privacy terms shown and agreed. */
export async function initPlaceSearch(): Promise<void> {
  const map = await mapFacility();
  await map.initSearch(Env.getConfig().mapKey);
  await map.updatePrivacyShow(true, true);
  await map.updatePrivacyAgree(true);
}

/**
 * A coarse location: the area of the public IP, turned into coordinates by the geocoder, written into
 * `Location.cityArea` (and `cityArea` when given). Never fails: false on any failure, with nothing written.
 */
export async function setUserLocationAuto(opts: { cityArea?: CityArea | null } = {}): Promise<boolean> {
  try {
    const res = await withTimeout(getCountryArea(), AUTO_LOCATION_STEP_TIMEOUT_MS);
    const area = res.data;
    if (!area) throw new Error('no IP area');
    const address = `${area.provinceName ?? ''}${area.cityName ?? ''}${area.districtName ?? ''}`;
    await withTimeout(initPlaceSearch(), AUTO_LOCATION_STEP_TIMEOUT_MS);
    const map = await mapFacility();
    const results = await withTimeout(map.geocode(address, area.cityName ?? ''), AUTO_LOCATION_STEP_TIMEOUT_MS);
    const first = results[0];
    if (!first) throw new Error('the geocoder found nothing');
    Location.cityArea.sync(area, first);
    opts.cityArea?.sync(area, first);
    logger.w(`getCountryArea ${stringifyJson(area.toJson())} ${stringifyJson(first)}`);
    return true;
  } catch (e) {
    logger.e('定位失败 ', e);
    return false;
  }
}
