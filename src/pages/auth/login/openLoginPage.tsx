import { lazy } from 'react';
import { nav, useRoute } from '../../../platform/nav';
import type { LoginPageOptions } from './LoginPageState';

const LoginPage = lazy(() => import('./LoginPage').then((m) => ({ default: m.LoginPage })));

function LoginRoute() {
  const opts = useRoute().arguments as LoginPageOptions;
  return <LoginPage afterLoginPage={opts.afterLoginPage} showClose={opts.showClose} />;
}

/** Pushes the log-in page over the current page; resolves when it has left the stack. */
export function openLoginPage(opts: LoginPageOptions): Promise<unknown> {
  return nav.pushView(LoginRoute, { kind: 'page', name: 'LoginPage', arguments: opts });
}
