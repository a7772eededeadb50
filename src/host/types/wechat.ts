// The wechat facility's types and channel names, shared by the app's side and the simulator.

/** The channel on which the native host serves the WeChat SDK (a setting agreed with the host). */
export const WECHAT_CHANNEL = 'com.zorbel.app/wechat';

/** Where a share goes: a friend's chat, the moments feed or the favourites. */
export type WechatScene = 'session' | 'timeline' | 'favorite';

/** An image file shared to WeChat. */
export interface WechatImageShare {
  /** Path of the image file on the device. */
  path: string;
  title: string;
  description: string;
  scene: WechatScene;
  /** The thumbnail is the same file, compressed by the SDK. */
  thumbnailCompression: boolean;
}

/** The WeChat SDK the native host carries. */
export interface WechatSdk {
  /** Registers the app with its WeChat AppID and universal link; resolves whether the SDK accepted it. */
  register(opts: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens WeChat with the image; resolves whether the SDK took the share. */
  shareImage(share: WechatImageShare): Promise<boolean>;
  /** Opens the WeChat mini program `userName`; resolves whether WeChat took the jump. */
  openMiniProgram(userName: string): Promise<boolean>;
}
