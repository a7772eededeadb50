import { Device } from '@capacitor/device';
import type { DeviceFacility, PlatformDeviceInfo } from '../types/device';
import { registerSimControl } from './simControl';

/** `__host.device`: the simulated device's information and its failures. */
export interface SimDeviceControl {
  /** Replaces fields of the device information. */
  setInfo(info: Partial<PlatformDeviceInfo>): void;
  /** true: the platform gives no device information. */
  failInfo(fail: boolean): void;
  /** Total storage in megabytes; null: the platform gives none. */
  setTotalDiskMb(mb: number | null): void;
  /** true: the storage query fails. */
  failDisk(fail: boolean): void;
  setPixelRatio(ratio: number): void;
}

let instance: DeviceFacility | undefined;

/** The simulated device: the browser's own facts (through @capacitor/device's web implementation) plus a profile. */
export function simDevice(): DeviceFacility {
  if (instance) return instance;
  let overrides: Partial<PlatformDeviceInfo> = {};
  let infoFails = false;
  let diskMb: number | null = 131_072;
  let diskFails = false;
  let ratio: number | null = null;
  const control: SimDeviceControl = {
    setInfo: (info) => {
      overrides = { ...overrides, ...info };
    },
    failInfo: (fail) => {
      infoFails = fail;
    },
    setTotalDiskMb: (mb) => {
      diskMb = mb;
    },
    failDisk: (fail) => {
      diskFails = fail;
    },
    setPixelRatio: (r) => {
      ratio = r;
    },
  };
  registerSimControl('device', control);
  instance = {
    async info() {
      if (infoFails) throw new Error('the simulated platform gives no device information');
      const web = await Device.getInfo();
      const model = web.model || 'SIM-1';
      return {
        fingerprint: `zorbel/sim/${model}:${web.osVersion || '14'}/SIM1.240101.001/1:user/release-keys`,
        manufacturer: web.manufacturer || 'Simulated',
        model,
        brand: 'Simulated',
        product: 'zorbel_sim',
        hardware: 'sim',
        release: '14',
        incremental: '1',
        ...overrides,
      };
    },
    async totalDiskMb() {
      if (diskFails) throw new Error('the simulated storage query failed');
      return diskMb;
    },
    pixelRatio: () => ratio ?? (globalThis.devicePixelRatio || 1),
  };
  return instance;
}
