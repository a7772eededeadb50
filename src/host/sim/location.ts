/*
 * Simulates a map and location SDK in memory, with one shared state that a test scripts and the
 * app reads. The app must pass the privacy calls and set a key before fixes succeed, and must also
 * run initSearch before place search answers. Location clients poll the scripted position on a
 * timer, while searches lay seed places around the queried centre and label them with the
 * position's area. Scripted values are read when a call runs, so a change also affects clients
 * already started.
 */
import type { HostBridge, PermissionStatus } from '../HostBridge';
import { locationClient } from '../locationClient';
import type { LatLng, LocationClient, LocationResult, MapFacility } from '../types/location';
import { fixturePlaces, type SimArea, type SimPlaceSeed, searchPlaces } from './placeSearch';
import { registerSimControl, simHostControl } from './simControl';

/** Where the simulated device is. */
export interface SimPosition extends SimArea {
  latitude: number;
  longitude: number;
  address: string | null;
  description: string | null;
}

/** `__host.location`: the simulated map and location SDK. */
export interface SimLocationControl {
  /** Moves the device (fields not given keep their values). */
  setPosition(p: Partial<SimPosition>): void;
  /** The next fixes fail with this SDK error (no "adCode"); null: they succeed again. */
  setFixFailure(failure: { errorCode: number; errorInfo: string } | null): void;
  /**
   * Milliseconds from a client's start to its first fix; later fixes follow the client's own
   * interval.
   */
  setFixDelay(ms: number): void;
  /** What the system's permission dialog answers. */
  setPermissionAnswer(status: PermissionStatus): void;
  /** Scripted places relative to the search centre; null: the default fixture of `near` places. */
  setPlaces(seeds: SimPlaceSeed[] | null, near?: number): void;
  setSearchFailure(fail: boolean): void;
  /** Geocoding answers these positions; null: the device's position. */
  setGeocode(results: LatLng[] | null): void;
  /** Reverse geocoding answers this district code; null: it fails. */
  setReverseAdCode(adCode: string | null): void;
  /**
   * Counts attempts, so fixes that end in an error are included.
   */
  readonly fixes: number;
  readonly permissionRequests: number;
  /**
   * Includes searches failed through setSearchFailure, but not those refused before
   * initialisation.
   */
  readonly searches: { keyword: string; page: number; pageSize: number; radius: number; center: LatLng }[];
  /** Privacy and key calls in order, e.g. "privacyShow", "privacyAgree", "apiKey", "initSearch". */
  readonly setup: string[];
}

const DEFAULT_POSITION: SimPosition = {
  latitude: 30.259,
  longitude: 120.13,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  adCode: '330106',
  address: '浙江省杭州市西湖区北山街道',
  description: '在西湖风景区附近',
};

let instance: MapFacility | undefined;

/**
 * The simulated AMap SDK: fixes need the key and the privacy consent, as the real SDK does; the location permission
 * is the host's (`host`, handed in by the facility).
 */
export function simMap(host: Pick<HostBridge, 'permissionStatus'>): MapFacility {
  // The first call's host stays in use; a later call with another host gets the same instance.
  if (instance) return instance;
  let position: SimPosition = { ...DEFAULT_POSITION };
  let fixFailure: { errorCode: number; errorInfo: string } | null = null;
  let fixDelay = 50;
  let permissionAnswer: PermissionStatus = 'granted';
  let seeds: SimPlaceSeed[] | null = null;
  let near = 300;
  let searchFails = false;
  let geocodeResults: LatLng[] | null = null;
  // Three states: undefined follows the position's adCode, null makes the lookup fail, and a text
  // is the answer.
  let reverseAdCode: string | null | undefined;
  let fixes = 0;
  let permissionRequests = 0;
  let privacyShown = false;
  let privacyAgreed = false;
  let apiKey = '';
  let searchReady = false;
  const searches: SimLocationControl['searches'] = [];
  const setup: string[] = [];

  const control: SimLocationControl = {
    setPosition: (p) => {
      // A plain merge that derives nothing: setting only latitude to 31 keeps adCode 330106 and
      // the old address.
      position = { ...position, ...p };
    },
    setFixFailure: (f) => {
      fixFailure = f;
    },
    setFixDelay: (ms) => {
      fixDelay = ms;
    },
    setPermissionAnswer: (s) => {
      permissionAnswer = s;
    },
    setPlaces: (s, n) => {
      seeds = s;
      // Without a count the previous one stays. With null seeds and near 5, a search draws on 5
      // near and 5 far places.
      if (n !== undefined) near = n;
    },
    setSearchFailure: (fail) => {
      searchFails = fail;
    },
    setGeocode: (r) => {
      geocodeResults = r;
    },
    setReverseAdCode: (code) => {
      reverseAdCode = code;
    },
    get fixes() {
      return fixes;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get searches() {
      return searches.map((s) => ({ ...s }));
    },
    get setup() {
      return [...setup];
    },
  };
  registerSimControl('location', control);

  const fix = async (): Promise<LocationResult> => {
    fixes += 1;
    const now = Date.now();
    // The order of checks decides which error wins: missing setup gives 555570, then a missing
    // permission gives 12, and only then does a scripted failure show.
    if (!apiKey || !privacyShown || !privacyAgreed) {
      return { errorCode: 555570, errorInfo: 'privacy compliance or key missing', callbackTime: now };
    }
    if ((await host.permissionStatus('location')) !== 'granted') {
      return { errorCode: 12, errorInfo: '缺少定位权限', callbackTime: now };
    }
    if (fixFailure) return { ...fixFailure, callbackTime: now };
    const { latitude, longitude, province, city, district, adCode, address, description } = position;
    return {
      adCode,
      province,
      city,
      district,
      latitude,
      longitude,
      address,
      description,
      accuracy: 30,
      callbackTime: now,
    };
  };

  instance = {
    permissionStatus: () => host.permissionStatus('location'),
    async requestPermission() {
      permissionRequests += 1;
      // Fixes read the host's permission state, not this answer, so a grant must be written there.
      // Any other answer leaves the host's state as it was.
      if (permissionAnswer === 'granted') simHostControl()?.setPermission('location', 'granted');
      return permissionAnswer;
    },
    async updatePrivacyShow(isContains, isShow) {
      setup.push('privacyShow');
      // Both flags must be true; a later call with either one false blocks fixes and searches
      // again.
      privacyShown = isContains && isShow;
    },
    async updatePrivacyAgree(isAgree) {
      setup.push('privacyAgree');
      privacyAgreed = isAgree;
    },
    async setApiKey(key) {
      setup.push('apiKey');
      apiKey = key;
    },
    createLocationClient(): LocationClient {
      let timer: ReturnType<typeof setTimeout> | undefined;
      return locationClient({
        start(emit, options) {
          const run = async () => {
            const result = await fix();
            // A falsy return from emit ends the polling, because no further timer is set.
            if (!emit(result)) return;
            const o = options();
            // Options are read after each result, so a changed interval applies from the next
            // wait. With a delay of 50 and an interval of 2000, the second run begins 2000 ms
            // after the first result is emitted.
            if (o && !o.onceLocation) timer = setTimeout(() => void run(), o.locationInterval);
          };
          // Drops a pending run, so that starting twice does not leave two timers waiting.
          clearTimeout(timer);
          timer = setTimeout(() => void run(), fixDelay);
        },
        stop() {
          clearTimeout(timer);
        },
      });
    },
    async initSearch(key) {
      setup.push('initSearch');
      searchReady = key !== '';
    },
    async searchAround(query) {
      if (!searchReady || !privacyShown || !privacyAgreed) throw new Error('place search is not initialised');
      // Logged before the scripted failure, so failed searches count too; the centre is copied so
      // later changes by the caller don't alter the log.
      searches.push({ ...query, center: { ...query.center } });
      if (searchFails) throw new Error('simulated place search failure');
      return searchPlaces(seeds ?? fixturePlaces(near), position, query);
    },
    async geocode() {
      if (!searchReady) throw new Error('place search is not initialised');
      // Only null falls back to the device's position; an empty list stays an empty answer. Copies
      // keep callers from changing the scripted results.
      return (geocodeResults ?? [{ latitude: position.latitude, longitude: position.longitude }]).map((r) => ({
        ...r,
      }));
    },
    async reverseGeocode() {
      const code = reverseAdCode === undefined ? position.adCode : reverseAdCode;
      if (!code) throw new Error('no district code at this position');
      return { adCode: code };
    },
  };
  return instance;
}
