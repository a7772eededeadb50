import { LoginPage } from '../login/LoginPage';

/** "/au-login": the log-in page without a close button. */
export function AuLoginView(_props: { version?: string }) {
  return <LoginPage showClose={false} />;
}
