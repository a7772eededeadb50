import { assetUrl } from '../../../common/assets';
import { envSetting } from '../../../common/env/envSettings';

/** Settings of the invitation poster and the WeChat SDK; each can be set by a Vite env variable. */
export const shareSettings = {
  /** The WeChat AppID: "wx" followed by 16 hexadecimal digits. */
  get wxAppId(): string {
    return envSetting('VITE_WX_APP_ID', 'wx5b3c9d2e7f104a68');
  },
  /** The universal link registered with WeChat for iOS. */
  get wxUniversalLink(): string {
    return envSetting('VITE_WX_UNIVERSAL_LINK', 'https://h5.yanqiao-duanju.com/wx/');
  },
  /** The two backgrounds of the poster when the server has none. */
  get defaultBackgrounds(): [string, string] {
    return [
      envSetting('VITE_SHARE_BG_1', assetUrl('assets/images/share/share_bg_1.jpg')),
      envSetting('VITE_SHARE_BG_2', assetUrl('assets/images/share/share_bg_2.jpg')),
    ];
  },
  /** The avatar shown for a profile without a head image. */
  get defaultAvatar(): string {
    return envSetting('VITE_DEFAULT_AVATAR', assetUrl('assets/images/my/default_avatar.png'));
  },
};
