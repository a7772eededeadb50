import { Capacitor } from '@capacitor/core';
import { host } from './host';
import type { MapFacility } from './types/location';

export type {
  LatLng,
  LocationClient,
  LocationOptions,
  LocationResult,
  MapFacility,
  Place,
  SearchAroundQuery,
} from './types/location';
export { MAP_CHANNEL } from './types/location';

let facility: Promise<MapFacility> | undefined;

/** The host's map and location SDK: native code on Android, the simulated SDK in a browser. */
export function mapFacility(): Promise<MapFacility> {
  facility ??= Capacitor.isNativePlatform()
    ? import('./nativeMap').then((m) => m.nativeMap(host))
    : import('./sim/location').then((m) => m.simMap(host));
  return facility;
}
