import { assetUrl } from '../../../../common/assets';
import { envSetting } from '../../../../common/env/envSettings';

/** Settings of the creator centre; each can be set by a Vite env variable. */
export const crCenterSettings = {
  /** The avatar shown while the creator record has no head image. */
  get defaultAvatar(): string {
    return envSetting('VITE_CREATOR_DEFAULT_AVATAR', assetUrl('assets/images/my/default_avatar.png'));
  },
};
