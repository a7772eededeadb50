// The device facility's types and channel names, shared by the app's side and the simulator.

/** The channel on which the native host reports the device (a setting agreed with the host). */
export const DEVICE_CHANNEL = 'com.zorbel.app/device';

/** The platform's device information, as Android reports it. */
export interface PlatformDeviceInfo {
  /** The build fingerprint. */
  fingerprint: string;
  manufacturer: string;
  model: string;
  brand: string;
  /** The product name (Android's build product). */
  product: string;
  /** The hardware name. */
  hardware: string;
  /** The OS release, e.g. "14". */
  release: string;
  /** The incremental build version. */
  incremental: string;
}

/** Device information of the host. */
export interface DeviceFacility {
  /** Rejects when the platform gives no device information. */
  info(): Promise<PlatformDeviceInfo>;
  /** Total storage in megabytes; null when the platform gives none. Rejects when the query fails. */
  totalDiskMb(): Promise<number | null>;
  /** Physical pixels per logical pixel of the display. */
  pixelRatio(): number;
}
