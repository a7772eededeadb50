// Placeholder until device identity and registration are built: does nothing observable.

/** The device's identity and its registration with the backend. */
// biome-ignore lint/complexity/noStaticOnlyClass: the device identity is process-wide and called as `DeviceUtils.initBaseInfo()`
export class DeviceUtils {
  /** Starts gathering the device base information and the device id. */
  static async initBaseInfo(): Promise<void> {}

  /** Starts the device registration and the periodic reports of a logged-in user. */
  static async initDeviceInfo(): Promise<void> {}
}
