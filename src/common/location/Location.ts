import { type LocationOptions, type LocationResult, mapFacility } from '../../host/location';
import { clock } from '../../platform/clock';
import { Completer, withTimeout } from '../../platform/rx';
import { Config } from '../Config';
import { Env } from '../env/Env';
import { logger } from '../logger';
import { CityArea, divisionCodes } from './CityArea';

/** A fix younger than this many whole seconds is answered again without locating. */
export const FIX_REUSE_SECONDS = 30;
/** Longest wait for the SDK's location event; then the fix counts as failed (no answer). */
export const FIX_TIMEOUT_MS = 30_000;
/** Preference: the location permission has been asked for once. */
export const PLOCATION_KEY = 'PLocation';

export const ONE_SHOT_OPTIONS: LocationOptions = {
  onceLocation: true,
  needAddress: true,
  geoLanguage: null,
  locationMode: 'highAccuracy',
  locationInterval: 2000,
  distanceFilter: -1,
  desiredAccuracy: 'best',
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  pausesLocationUpdatesAutomatically: false,
  fullAccuracyPurposeKey: '',
};

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
}

function real(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** The result's area code, when it carries one. */
export function adCodeOf(result: LocationResult | null | undefined): string | null {
  const code = text(result?.adCode);
  return code && code !== '' ? code : null;
}

/** One position fix with address when asked, reused for 30 seconds; the last located area for the whole app. */
export class Location {
  private static _cityArea: CityArea | undefined;
  /** Time of the last location event, ms since the epoch; the time of first use until then. */
  static lastGetTime: number | null = null;
  /** The last result that carried an area code. */
  static lastLocation: LocationResult | null = null;

  /** The one shared last located area, created empty at first use. */
  static get cityArea(): CityArea {
    Location._cityArea ??= new CityArea();
    Location.lastGetTime ??= clock.nowMs();
    return Location._cityArea;
  }

  /** Granted: true. Otherwise asks the system when `isAsk` is not true and `request` is not false. */
  static async requestLocationPermission(request: boolean, opts: { isAsk?: boolean | null } = {}): Promise<boolean> {
    const map = await mapFacility();
    if ((await map.permissionStatus()) === 'granted') return true;
    if (opts.isAsk !== true && request !== false) return (await map.requestPermission()) === 'granted';
    return false;
  }

  /**
   * One fix with address: a fix with an area code at most 30 s old is answered again; with `requestPermission`
   * the permission is asked for first (none when refused). Answers the SDK's result as it came (a failed fix has
   * no "adCode"), or none when the SDK gave no event in time.
   */
  static async getLocation(
    opts: { isAsk?: boolean | null; requestPermission?: boolean } = {},
  ): Promise<LocationResult | null> {
    const now = clock.nowMs();
    const last = Location.lastLocation;
    if (last && Location.lastGetTime != null && Math.floor((now - Location.lastGetTime) / 1000) <= FIX_REUSE_SECONDS) {
      return last;
    }
    if (opts.requestPermission) {
      const isAsk = opts.isAsk ?? Config.prefs.getBool(PLOCATION_KEY);
      if (!(await Location.requestLocationPermission(true, { isAsk }))) return null;
    }
    const map = await mapFacility();
    await map.updatePrivacyShow(true, true);
    await map.updatePrivacyAgree(true);
    await map.setApiKey(Env.getConfig().mapKey);
    const client = map.createLocationClient();
    const first = new Completer<LocationResult>();
    const stop = client.onLocationChanged((r) => first.complete(r));
    client.setLocationOption(ONE_SHOT_OPTIONS);
    client.startLocation();
    let result: LocationResult;
    try {
      result = await withTimeout(first.promise, FIX_TIMEOUT_MS);
    } catch (e) {
      logger.w('定位超时 ', e);
      return null;
    } finally {
      stop();
      client.stopLocation();
      client.destroy();
    }
    Location.lastGetTime = clock.nowMs();
    logger.w('定位结果 ', result);
    if (adCodeOf(result)) {
      Location.lastLocation = result;
      Location._fill(result);
    }
    return result;
  }

  /** Fills the shared area from a result with an area code, in one step. */
  private static _fill(result: LocationResult): void {
    const adCode = adCodeOf(result)!;
    const codes = divisionCodes(adCode);
    const area = Location.cityArea;
    Object.assign(area, {
      provinceCode: codes?.provinceCode ?? null,
      cityCode: codes?.cityCode ?? null,
      adCode,
      province: text(result.province),
      city: text(result.city),
      district: text(result.district),
      latitude: real(result.latitude),
      longitude: real(result.longitude),
      ...(text(result.address) != null ? { address: text(result.address) } : {}),
      ...(text(result.description) != null ? { description: text(result.description) } : {}),
    });
  }

  /** Tests only: back to the state of a new process. */
  static resetForTests(): void {
    Location._cityArea = undefined;
    Location.lastGetTime = null;
    Location.lastLocation = null;
  }
}
