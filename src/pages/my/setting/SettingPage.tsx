/*
 * Renders the settings page from a SettingState that lives as long as the mounted page. Mounting
 * asks the host for its cache size, and the observer redraws the clear-cache row when the answer
 * arrives. Cancellation and log-out both receive the same closing callback, so they can remove
 * this page once their own steps are done.
 */
import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, useRoute } from '../../../platform/nav';
import { BRAND_RED } from '../../../style/colors';
import { appBarLeadingLight } from '../../../views/appBarLeading';
import { bareButton } from '../../../views/tapStyle';
import { buildItem } from './buildItem';
import { CancelAccountDialog } from './CancelAccountDialog';
import { SettingState } from './SettingState';
import { settingLogOut } from './settingLogOut';

/** "设置": the host's cache size with its clearing, the account cancellation and the log-out. */
export const SettingPage = observer(function SettingPage() {
  // Kept so that closing targets this very route, even when a dialog lies on top of it.
  const route = useRoute();
  // The initializer function makes one state per mounted page instead of a new one on each render.
  const [state] = useState(() => new SettingState());
  // Disposing on unmount makes refreshCacheSize drop an answer that arrives late.
  useEffect(() => {
    void state.refreshCacheSize();
    return () => state.dispose();
  }, [state]);
  const closePage = () => {
    // The user may have left the page while the log-out was still waiting, so a route no longer on
    // the stack is left alone.
    if (nav.stack.includes(route)) nav.removeRoute(route);
  };
  const contactUsDialogCall = () => CancelAccountDialog(closePage);

  return (
    <div style={{ minHeight: '100%', background: '#F5F5F5', display: 'flex', flexDirection: 'column' }}>
      <NavBar back={null} left={appBarLeadingLight()} style={{ '--height': '48px', background: BRAND_RED }}>
        <span style={{ color: '#fff' }}>设置</span>
      </NavBar>
      <div style={{ padding: 12 }}>
        {state.showClearCache && buildItem(`清除缓存(${state.cacheSizeText.value})`, () => state.clearCache())}
        {buildItem('注销账号', contactUsDialogCall)}
        <button
          type="button"
          onClick={() => void settingLogOut(closePage)}
          style={{
            ...bareButton,
            display: 'block',
            width: '100%',
            marginTop: 20,
            padding: '12px 0',
            borderRadius: 8,
            background: BRAND_RED,
            color: '#fff',
            fontSize: 16,
            textAlign: 'center',
          }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
});
