import { Capacitor } from '@capacitor/core';
import { host } from './host';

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

const nativeSdk: WechatSdk = {
  async register(opts) {
    return (await host.invoke(WECHAT_CHANNEL, 'registerApp', opts)) === true;
  },
  async isInstalled() {
    return (await host.invoke(WECHAT_CHANNEL, 'isInstalled')) === true;
  },
  async shareImage(share) {
    return (await host.invoke(WECHAT_CHANNEL, 'shareImage', share)) === true;
  },
  async openMiniProgram(userName) {
    return (await host.invoke(WECHAT_CHANNEL, 'openMiniProgram', { userName })) === true;
  },
};

let sdk: Promise<WechatSdk> | undefined;

/** The WeChat SDK: the native host's on a device, the simulated one in a browser. */
export function wechat(): Promise<WechatSdk> {
  sdk ??= Capacitor.isNativePlatform() ? Promise.resolve(nativeSdk) : import('./sim/wechat').then((m) => m.simWechat());
  return sdk;
}
