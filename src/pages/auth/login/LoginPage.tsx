/*
 * Draws both log-in modes from one LoginPageState and passes edits and taps back to it; the view
 * itself settles only labels, keyboards and which extras appear. Typed text goes into the state's
 * values, the observer redraws from them, and login() later reads the same values. In the other
 * direction the state uses hooks to move the focus or close this route. Password and SMS code
 * share a single input and value, so emptying it on a change of mode is left to switchMode().
 */
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { nav, type Route, useRoute } from '../../../platform/nav';
import { screen } from '../../../platform/screen';
import { BRAND_RED } from '../../../views/button';
import { bareButton } from '../../../views/tapStyle';
import { AgreementLink } from '../../home/privacy/AgreementLink';
import { privacyAgreementUrl, userAgreementUrl } from '../../home/privacy/agreementSite';
import { AuthInput } from '../AuthInput';
import { submitPill, underlinedRow } from '../authFieldStyles';
import { openResetPwdPage } from '../resetPwd/openResetPwdPage';
import { SmsCodeSuffix } from '../SmsCodeSuffix';
import { type LoginPageOptions, LoginPageState, PHONE_LENGTH } from './LoginPageState';
import { loginPageClosed } from './loginPageClosed';

/** Closes the page, then lets the home feed resume its paused video. */
function closePage(route: Route): void {
  // The route goes first, so the feed resumes with this page already removed. The handler is null
  // until a home page sets it, hence the optional call. Closing after a log-in takes the closeSelf
  // hook instead, which does not run the handler.
  nav.removeRoute(route);
  loginPageClosed.handler?.();
}

/** The log-in page: account and password, or mobile number and SMS code. */
export const LoginPage = observer(function LoginPage(props: LoginPageOptions) {
  const route = useRoute();
  const secretRef = useRef<HTMLInputElement>(null);
  // The initializer function runs once per mounted page, so input and countdown outlive redraws.
  // It also means the options are taken from the first props; later changes to them do not reach
  // login().
  const [state] = useState(() => new LoginPageState(props));
  // Assigned during rendering, so the hooks are in place before an effect or a tap can need them,
  // and renewed each time so that closeSelf holds the current route.
  state.hooks = {
    focusSecret: () => secretRef.current?.focus(),
    blur: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    closeSelf: () => nav.removeRoute(route),
  };
  // The remembered account is filled in after the first render. The clean-up cancels the
  // countdown, which would otherwise outlive the page.
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);

  // False at first, so the page opens in SMS-code mode.
  const password = state.isPasswordMode.value;
  return (
    <div data-testid="login-page" style={{ height: '100%', background: '#fff', overflowY: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 12px' }}>
        {props.showClose && (
          <button type="button" aria-label="关闭" style={bareButton} onClick={() => closePage(route)}>
            <CloseOutline fontSize={22} />
          </button>
        )}
        <div style={{ flex: 1 }} />
        <button type="button" style={{ ...bareButton, fontSize: 14, color: '#333' }} onClick={() => state.switchMode()}>
          {password ? '短信验证码登录' : '密码登录'}
        </button>
      </div>
      <div style={{ padding: `0 ${screen.w(32)}px` }}>
        <h1 style={{ fontSize: 24, fontWeight: 600, margin: '32px 0 28px' }}>
          {password ? '账号密码登录' : '手机号登录注册'}
        </h1>
        <div style={underlinedRow}>
          <AuthInput
            label="账号"
            placeholder={password ? '请输入账号' : '请输入手机号码'}
            value={state.account.value}
            inputMode={password ? 'text' : 'numeric'}
            maxLength={password ? undefined : PHONE_LENGTH}
            onText={(t) => state.setAccount(t)}
          />
        </div>
        <div style={underlinedRow}>
          <AuthInput
            ref={secretRef}
            label={password ? '密码' : '验证码'}
            type={password ? 'password' : 'text'}
            placeholder={password ? '输入账号密码' : '请输入短信验证码'}
            value={state.secret.value}
            inputMode={password ? 'text' : 'numeric'}
            onText={(t) => {
              // Stored as it comes in both modes: inputMode only suggests a keyboard, and check()
              // asks no more than that the text is not empty.
              state.secret.value = t;
            }}
          />
          {!password && <SmsCodeSuffix label={state.codeButtonText} onTap={() => void state.requestCode()} />}
        </div>
        {password && (
          <div style={{ textAlign: 'right', marginTop: 12 }}>
            <button
              type="button"
              style={{ ...bareButton, color: '#666', fontSize: 13 }}
              onClick={() => void openResetPwdPage()}
            >
              找回密码
            </button>
          </div>
        )}
        <button type="button" style={submitPill} onClick={() => void state.login()}>
          {password ? '登录' : '登录/注册'}
        </button>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 20, fontSize: 12 }}>
          <label style={{ display: 'inline-flex', alignItems: 'center', color: '#666' }}>
            <input
              type="checkbox"
              aria-label="同意用户协议与隐私政策"
              checked={state.agreed.value}
              onChange={(e) => {
                // The last thing check() looks at. Switching the mode leaves the tick as it is.
                state.agreed.value = e.target.checked;
              }}
              style={{ accentColor: BRAND_RED, margin: '0 4px 0 0' }}
            />
            我已阅读并同意
          </label>
          <AgreementLink url={userAgreementUrl()} title="用户协议" />
          <span style={{ color: '#666' }}>和</span>
          <AgreementLink url={privacyAgreementUrl()} title="隐私政策" />
        </div>
      </div>
    </div>
  );
});
