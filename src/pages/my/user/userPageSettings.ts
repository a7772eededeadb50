import { assetUrl } from '../../../common/assets';
import { envSetting } from '../../../common/env/envSettings';

/** Settings of the "我的" page; each can be set by a Vite env variable. */
export const userPageSettings = {
  /** The invitation banner that opens the share dialog. */
  get inviteBanner(): string {
    return envSetting('VITE_INVITE_BANNER', assetUrl('assets/images/my/invite_banner.jpg'));
  },
  /** The picture of the "加入社群" dialog. */
  get communityPicture(): string {
    return envSetting('VITE_COMMUNITY_PICTURE', assetUrl('assets/images/my/community.png'));
  },
  /** Customer service's e-mail address. */
  get supportEmail(): string {
    return envSetting('VITE_SUPPORT_EMAIL', 'kefu@yanqiao-duanju.com');
  },
  /** Customer service's WeChat account name. */
  get supportWechat(): string {
    return envSetting('VITE_SUPPORT_WECHAT', 'yanqiaoduanju');
  },
};
