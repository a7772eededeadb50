import { useState } from 'react';
import { logger } from '../../../common/logger';
import { clipboard } from '../../../host/clipboard';
import type { RouteHandle } from '../../../views/msg/routeHandle';
import { bareButton } from '../../../views/tapStyle';
import { toastError, toastOk } from '../../../views/toast';
import { UserDialogFrame } from './UserDialogFrame';
import { userPageSettings } from './userPageSettings';

const action = { ...bareButton, flex: 1, padding: '12px 0', fontSize: 15, color: '#333' };

/** "加入社群": the community picture and "关闭". */
export function JoinCommunityView({ handle }: { handle: RouteHandle }) {
  return (
    <UserDialogFrame
      handle={handle}
      testId="join-community-dialog"
      content={
        <img
          src={userPageSettings.communityPicture}
          alt="加入社群"
          style={{ display: 'block', width: '100%', borderRadius: 10 }}
        />
      }
      actions={
        <button type="button" style={action} onClick={() => handle.close()}>
          关闭
        </button>
      }
    />
  );
}

/** "联系我们": the support e-mail address, "关闭" and "复制" (copies the address alone). */
export function ContactUsView({ handle }: { handle: RouteHandle }) {
  const email = userPageSettings.supportEmail;
  const [copying, setCopying] = useState(false);
  const copy = async () => {
    if (copying) return;
    setCopying(true);
    try {
      await (await clipboard()).setText(email);
    } catch (e) {
      logger.w('clipboard ', e);
      toastError('复制失败，请稍后重试');
      return;
    } finally {
      setCopying(false);
    }
    handle.close();
    toastOk('已成功复制到剪切板');
  };
  return (
    <UserDialogFrame
      handle={handle}
      testId="contact-us-dialog"
      content={<div style={{ fontSize: 14, lineHeight: 1.8 }}>官方邮箱：{email}</div>}
      actions={
        <>
          <button type="button" style={action} onClick={() => handle.close()}>
            关闭
          </button>
          <div style={{ width: 1, height: 28, background: '#EEEEEE' }} />
          <button type="button" style={action} onClick={() => void copy()}>
            复制
          </button>
        </>
      }
    />
  );
}
