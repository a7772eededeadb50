import { NavBar } from 'antd-mobile';
import { SetOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState } from 'react';
import { getTeamStatistics } from '../../../api/pqt/getTeamStatistics';
import { logger } from '../../../common/logger';
import { UserController } from '../../../controller/UserController';
import { clock } from '../../../platform/clock';
import { di } from '../../../platform/di';
import { BRAND_RED } from '../../../style/colors';
import { bareButton } from '../../../views/tapStyle';
import { openSettingPage } from '../setting/openSettingPage';
import { openShareDialog, registerShareDialog } from '../share/shareDialog';
import { itemRow } from './itemRow';
import { PersonalWidget } from './PersonalWidget';
import { userItems } from './userItems';
import { userPageSettings } from './userPageSettings';

/** The user is refreshed on opening when the last refresh began longer ago than this. */
export const REFRESH_AFTER_MS = 5_000;

export interface UserPageProps {
  /** Fixed flags of the tab shell; they change nothing here. */
  flag1?: boolean;
  flag2?: boolean;
}

/** Starts a user refresh unless one began within the last five seconds. */
export function refreshIfStale(user: UserController): void {
  if (clock.nowMs() - user.lastRefreshTime <= REFRESH_AFTER_MS) return;
  user.refreshUser({ needRefresh: true }).catch((e: unknown) => logger.w('refreshUser ', e));
}

/** The "我的" tab while a user is logged in: header, invitation banner and "其他服务". */
export const UserPage = observer(function UserPage(_props: UserPageProps) {
  const [user] = useState(() => di.find(UserController));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let disposed = false;
    registerShareDialog();
    refreshIfStale(user);
    const timer = clock.setTimeout(() => {
      getTeamStatistics().then(
        () => !disposed && rebuild(),
        (e: unknown) => logger.w('getTeamStatistics ', e),
      );
    }, 0);
    return () => {
      disposed = true;
      clock.clearTimeout(timer);
    };
  }, [user]);
  const itemList = userItems();

  return (
    <div style={{ minHeight: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <NavBar
        back={null}
        right={
          <button
            type="button"
            aria-label="设置"
            onClick={() => openSettingPage()}
            style={{ ...bareButton, color: '#fff' }}
          >
            <SetOutline fontSize={22} />
          </button>
        }
        style={{ '--height': '48px', background: BRAND_RED, flex: 'none' }}
      >
        <span style={{ color: '#fff' }}>个人中心</span>
      </NavBar>
      <div style={{ position: 'relative', flex: 1 }}>
        <PersonalWidget user={user} />
        <div style={{ position: 'absolute', top: 130, left: 0, right: 0, padding: '0 12px' }}>
          <button
            type="button"
            aria-label="邀请好友"
            data-testid="invite-banner"
            onClick={() => void openShareDialog()}
            style={{ ...bareButton, display: 'block', width: '100%', height: 160 }}
          >
            <img
              src={userPageSettings.inviteBanner}
              alt=""
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: 10 }}
            />
          </button>
          <div style={{ display: 'flex', alignItems: 'center', margin: '16px 0 10px' }}>
            <span style={{ width: 4, height: 18, background: BRAND_RED, marginRight: 8, borderRadius: 2 }} />
            <span style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>其他服务</span>
          </div>
          <div style={{ background: '#fff', borderRadius: 8, boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)' }}>
            {itemList.map(itemRow)}
          </div>
        </div>
      </div>
    </div>
  );
});
