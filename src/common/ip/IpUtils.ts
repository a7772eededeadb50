// Placeholder until the public IP lookup is built: does nothing observable.

/** The device's public IP. */
// biome-ignore lint/complexity/noStaticOnlyClass: the public IP is process-wide and called as `IpUtils.updateIp()`
export class IpUtils {
  /** Starts a public-IP lookup. */
  static async updateIp(): Promise<void> {}
}
