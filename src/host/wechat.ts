import { Capacitor } from '@capacitor/core';
import { host } from './host';
import { WECHAT_CHANNEL, type WechatSdk } from './types/wechat';

export type { WechatImageShare, WechatScene, WechatSdk } from './types/wechat';
export { WECHAT_CHANNEL } from './types/wechat';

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
