/*
 * Turns the map channel's untyped answers into the typed map facility. Requests go through one
 * call helper, and what comes back passes small validators that yield null for a wrong shape, so
 * callers never see raw host data from searches. Location fixes take another path: the shared
 * location client owns listeners and options, and this code only supplies its source.
 */
import type { HostBridge } from './HostBridge';
import { locationClient } from './locationClient';
import { type LatLng, type LocationClient, MAP_CHANNEL, type MapFacility, type Place } from './types/location';

/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function num(v: unknown): number | null {
  // NaN and the infinities become null, while 0 stays a valid number.
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function str(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function latLngOf(v: unknown): LatLng | null {
  if (!isMap(v)) return null;
  const latitude = num(v.latitude);
  const longitude = num(v.longitude);
  // A position needs both coordinates; the loose null test keeps 0, so a point on the equator
  // survives.
  return latitude == null || longitude == null ? null : { latitude, longitude };
}

function placeOf(v: unknown): Place | null {
  if (!isMap(v)) return null;
  return {
    title: str(v.title),
    address: str(v.address),
    latLng: latLngOf(v.latLng),
    provinceName: str(v.provinceName),
    cityName: str(v.cityName),
    adName: str(v.adName),
    adCode: str(v.adCode),
    distance: num(v.distance),
  };
}

/** The native SDK over its channel: a location client makes one "locate" call per start. */
export function nativeMap(host: HostBridge): MapFacility {
  const call = (method: string, args?: unknown) => host.invoke(MAP_CHANNEL, method, args);
  return {
    async permissionStatus() {
      return host.permissionStatus('location');
    },
    async requestPermission() {
      // The call's own answer is ignored; the status is read afresh afterwards.
      await call('requestPermission');
      return host.permissionStatus('location');
    },
    async updatePrivacyShow(isContains, isShow) {
      await call('updatePrivacyShow', { isContains, isShow });
    },
    async updatePrivacyAgree(isAgree) {
      await call('updatePrivacyAgree', { isAgree });
    },
    async setApiKey(key) {
      await call('setApiKey', { key });
    },
    createLocationClient(): LocationClient {
      return locationClient({
        start(emit, options) {
          void call('locate', options()).then(
            (r) => emit(isMap(r) ? r : {}),
            (e: unknown) => emit({ errorCode: -1, errorInfo: String(e) }),
          );
        },
        // One start yields one answer, so nothing keeps running; after destroy, emit drops a late
        // one.
        stop() {},
      });
    },
    async initSearch(key) {
      await call('initSearch', { key });
    },
    async searchAround(query) {
      const list = await call('searchAround', query);
      return Array.isArray(list) ? list.map(placeOf).filter((p): p is Place => p !== null) : [];
    },
    async geocode(address, city) {
      const list = await call('geocode', { address, city });
      return Array.isArray(list) ? list.map(latLngOf).filter((p): p is LatLng => p !== null) : [];
    },
    async reverseGeocode(at) {
      const r = await call('reverseGeocode', at);
      const adCode = isMap(r) ? str(r.adCode) : null;
      if (!adCode) throw new Error('no district code at this position');
      return { adCode };
    },
  };
}
