import { di } from '../../../platform/di';
import { toastOk } from '../../../views/toast';
import { UpdateService } from '../../common/update/UpdateService';
import { privacyAgreementUrl, userAgreementUrl } from '../../home/privacy/agreementSite';
import { openWebViewPage } from '../../home/privacy/openWebViewPage';
import { ContactUsDialog, JoinCommunity } from './userDialogs';
import { userPageSettings } from './userPageSettings';

/** One row of "其他服务". */
export interface UserItem {
  title: string;
  /** A fixed name of the row (no code reads it). */
  key: string;
  trailingValue?: string;
  click: () => void;
  trailingClick?: () => void;
}

/** The fixed version text of the "当前版本" row. */
export const VERSION_TEXT = 'V1.0.0';

/** The rows of "其他服务", in their order. */
export function userItems(): UserItem[] {
  return [
    { title: '用户协议', key: 'userAgreement', click: () => openWebViewPage(userAgreementUrl(), '用户协议') },
    { title: '隐私协议', key: 'privacyPolicy', click: () => openWebViewPage(privacyAgreementUrl(), '隐私协议') },
    {
      title: '当前版本',
      key: 'versionName',
      trailingValue: VERSION_TEXT,
      click: () => void di.find(UpdateService).checkVersion({ call: () => toastOk('当前已为最新版本') }),
    },
    { title: '加入社群', key: 'contactus', click: () => void JoinCommunity() },
    {
      title: '联系我们',
      key: 'contactus',
      trailingValue: `官方微信:${userPageSettings.supportWechat}`,
      click: () => void ContactUsDialog(),
    },
  ];
}
