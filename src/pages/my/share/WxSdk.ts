// Placeholder until the WeChat SDK is built: does nothing observable.

/** Registration with the WeChat SDK, its installed check and image share. */
// biome-ignore lint/complexity/noStaticOnlyClass: the WeChat SDK is process-wide and called as `WxSdk.init()`
export class WxSdk {
  static async init(): Promise<void> {}
}
