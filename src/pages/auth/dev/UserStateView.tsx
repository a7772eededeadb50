/*
 * Shows the log-in flag, name and union id held by the shared UserController. The buttons keep no
 * local state: authLoging() and loginOut() act on the controller, and the observer redraws when
 * its values change.
 */
import { observer } from 'mobx-react-lite';
import { UserController } from '../../../controller/UserController';
import { useFind } from '../../../platform/di';
import { authLoging } from '../authLoging';

/** Development builds: the user record's log-in state, with the one-tap log-in and a log-out to drive it. */
export const UserStateView = observer(function UserStateView() {
  const user = useFind(UserController);
  // The base info can be absent, so the name below falls back to empty text.
  const base = user.userInfo.value.treloMemberUserBaseInfoDTO;
  return (
    <div data-testid="user-state" style={{ padding: 24, background: '#fff', height: '100%' }}>
      <div data-testid="user-login-state">{user.isLogin.value ? '已登录' : '未登录'}</div>
      <div data-testid="user-name">{base?.memberUserName ?? ''}</div>
      <div data-testid="user-union-id">{user.userUnionId ?? ''}</div>
      <button type="button" onClick={() => authLoging()}>
        一键登录
      </button>
      <button type="button" onClick={() => void user.loginOut()}>
        退出登录
      </button>
    </div>
  );
});
