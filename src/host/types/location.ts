// The location facility's types and channel names, shared by the app's side and the simulator.
import type { PermissionStatus } from '../HostBridge';

/** The channel of the native map and location SDK (a setting agreed with the host). */
export const MAP_CHANNEL = 'com.zorbel.app/amap';

/** A location event as the SDK delivers it: "adCode", "province", "city", "district", "latitude", ... */
export type LocationResult = Record<string, unknown>;

/** Options of a location client. */
export interface LocationOptions {
  onceLocation: boolean;
  needAddress: boolean;
  /** null: the SDK's default. */
  geoLanguage: string | null;
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  locationInterval: number;
  distanceFilter: number;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  pausesLocationUpdatesAutomatically: boolean;
  fullAccuracyPurposeKey: string;
}

/** One location client: options, start, its events, and destroy. */
export interface LocationClient {
  onLocationChanged(fn: (result: LocationResult) => void): () => void;
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
  destroy(): void;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A place of the SDK's place search; `adCode` may be replaced by the caller. */
export interface Place {
  title: string | null;
  address: string | null;
  latLng: LatLng | null;
  provinceName: string | null;
  cityName: string | null;
  /** The district name. */
  adName: string | null;
  /** The six-digit district code. */
  adCode: string | null;
  /** Whole metres from the search centre. */
  distance: number | null;
}

export interface SearchAroundQuery {
  center: LatLng;
  keyword: string;
  page: number;
  pageSize: number;
  /** Metres. */
  radius: number;
}

/** The map and location SDK of the host: permission, one-shot fixes, place search and geocoding. */
export interface MapFacility {
  permissionStatus(): Promise<PermissionStatus>;
  /** Asks the system (a dialog); answers the status afterwards. */
  requestPermission(): Promise<PermissionStatus>;
  /** The privacy statement was shown to the user and contains the SDK. */
  updatePrivacyShow(isContains: boolean, isShow: boolean): Promise<void>;
  updatePrivacyAgree(isAgree: boolean): Promise<void>;
  /** The location SDK's key. */
  setApiKey(key: string): Promise<void>;
  createLocationClient(): LocationClient;
  /** Initialises the place search with its key. */
  initSearch(key: string): Promise<void>;
  searchAround(query: SearchAroundQuery): Promise<Place[]>;
  /** Coordinates of an address within a city; best match first. */
  geocode(address: string, city: string): Promise<LatLng[]>;
  /** The district code of a position; rejects when there is none. */
  reverseGeocode(at: LatLng): Promise<{ adCode: string }>;
}
