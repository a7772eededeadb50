import { logger } from '../../../common/logger';
import { wechat } from '../../../host/wechat';
import { shareSettings } from './shareSettings';

/** The WeChat SDK operations the app uses: registration at start-up, the installed check and the image share. */
export class WxSdk {
  /** Registers the app with WeChat (AppID and universal link); the answer is not read. */
  static async init(): Promise<void> {
    const sdk = await wechat();
    await sdk.register({ appId: shareSettings.wxAppId, universalLink: shareSettings.wxUniversalLink });
  }

  static async wxIsInstalled(): Promise<boolean> {
    return (await wechat()).isInstalled();
  }

  /** Shares the image file at `path` into a friend's chat, titled "砚桥短剧"; the thumbnail is the same file. */
  static async ShareImage(path: string): Promise<void> {
    const ok = await (await wechat()).shareImage({
      path,
      title: '砚桥短剧',
      description: '',
      scene: 'session',
      thumbnailCompression: true,
    });
    logger.i(`WxSdk.ShareImage ${ok}`);
  }
}
