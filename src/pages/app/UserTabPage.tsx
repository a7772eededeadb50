import { observer } from 'mobx-react-lite';
import { AppController } from '../../controller/AppController';
import { UserController } from '../../controller/UserController';
import { useFind } from '../../platform/di';
import { pageLoading } from '../../views/loading/craetLoading';
import { AuLoginView } from '../auth/au_login/AuLoginView';
import { UserPage } from '../my/user/UserPage';

/** The "我的" tab: the spinner until the app is initialised, then the user page, or the log-in view when logged out. */
export const UserTabPage = observer(function UserTabPage() {
  const app = useFind(AppController);
  const user = useFind(UserController);
  if (!app.inited.value) return pageLoading();
  return user.isLogin.value ? <UserPage flag1={false} flag2={true} /> : <AuLoginView version="v1" />;
});
