import { NavBar } from 'antd-mobile';
import { useFind } from '../../../../platform/di';
import { appBarLeading } from '../../../../views/appBarLeading';
import { genList } from '../../../../views/listTile';
import { MyAccountsSecurityController } from './MyAccountsSecurityController';

/** "账户与安全": the masked phone number, and the ways to the profile, the password reset and the cancellation. */
export function MyAccountsSecurityView() {
  const c = useFind(MyAccountsSecurityController);
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <NavBar back={null} left={appBarLeading()} style={{ '--height': '48px', background: '#fff' }}>
        账户与安全
      </NavBar>
      <div style={{ paddingTop: 8 }}>{genList(c.list)}</div>
    </div>
  );
}
