/*
 * Supplies device facts in a checked form, from either the native host or the simulation.
 */
import { Capacitor } from '@capacitor/core';
import { host } from './host';
import { DEVICE_CHANNEL, type DeviceFacility, type PlatformDeviceInfo } from './types/device';

export type { DeviceFacility, PlatformDeviceInfo } from './types/device';
export { DEVICE_CHANNEL } from './types/device';

function text(v: unknown): string {
  // Null and undefined become '', other values their text: 13 gives '13'.
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

/** Checks the host's answer before it is used: every field a text. */
export function toPlatformDeviceInfo(raw: unknown): PlatformDeviceInfo {
  // Only an answer that is no object is refused; a missing field doesn't throw but comes out as
  // ''.
  if (typeof raw !== 'object' || raw === null) throw new Error('the host gave no device information');
  const m = raw as Record<string, unknown>;
  return {
    fingerprint: text(m.fingerprint),
    manufacturer: text(m.manufacturer),
    model: text(m.model),
    brand: text(m.brand),
    product: text(m.product),
    hardware: text(m.hardware),
    release: text(m.release),
    incremental: text(m.incremental),
  };
}

const nativeDevice: DeviceFacility = {
  async info() {
    return toPlatformDeviceInfo(await host.invoke(DEVICE_CHANNEL, 'info'));
  },
  async totalDiskMb() {
    const mb = await host.invoke(DEVICE_CHANNEL, 'totalDiskMb');
    // Null means the size is unknown, which covers texts, NaN and infinite numbers; callers must
    // not read it as zero.
    return typeof mb === 'number' && Number.isFinite(mb) ? mb : null;
  },
  // Uses || and not ??, so a ratio of 0 also becomes 1 and can be divided by.
  pixelRatio: () => globalThis.devicePixelRatio || 1,
};

let facility: Promise<DeviceFacility> | undefined;

/** The host's device information: native code on Android, the simulated device in a browser. */
export function deviceFacility(): Promise<DeviceFacility> {
  // Chosen at the first call and then shared.
  facility ??= Capacitor.isNativePlatform()
    ? Promise.resolve(nativeDevice)
    : import('./sim/device').then((m) => m.simDevice());
  return facility;
}
