import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { UserController } from '../../../controller/UserController';
import { BRAND_RED } from '../../../style/colors';
import { bareButton } from '../../../views/tapStyle';
import { shareSettings } from '../share/shareSettings';
import { openEditUserPage } from './openEditUserPage';

/** The header of the "我的" page: avatar, name and user number; a tap opens the profile page. */
export const PersonalWidget = observer(function PersonalWidget({ user }: { user: UserController }) {
  // Profile edits change the record in place and announce it through `revision`: rebuilt on each change.
  user.revision.value;
  const base = user.userInfo.value.treloMemberUserBaseInfoDTO;
  const avatar = base?.memberUserHeadimage || shareSettings.defaultAvatar;
  // A picture that cannot be loaded leaves the circle's plain background.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <button
      type="button"
      data-testid="user-header"
      onClick={() => openEditUserPage()}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        height: 220,
        padding: '20px 20px 0',
        background: BRAND_RED,
        textAlign: 'left',
      }}
    >
      <span
        style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', background: '#FFE3E8', flex: 'none' }}
      >
        {failed !== avatar && (
          <img
            src={avatar}
            alt=""
            data-testid="user-avatar"
            onError={() => setFailed(avatar)}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </span>
      <span style={{ marginLeft: 14, paddingTop: 14, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span data-testid="user-name" style={{ color: '#fff', fontSize: 18, fontWeight: 600 }}>
          {base?.memberUserName || '游客'}
        </span>
        <span data-testid="user-id" style={{ color: '#FFE4EA', fontSize: 12 }}>
          id:{base?.memberUserUnionId || '未知'}
        </span>
      </span>
    </button>
  );
});
