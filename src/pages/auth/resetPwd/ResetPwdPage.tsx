import { NavBar } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { nav, useRoute } from '../../../platform/nav';
import { bareButton } from '../../../views/tapStyle';
import { BRAND_RED } from '../../utils/button';
import { NEW_PASSWORD_MAX } from '../mobile';
import { ResetPwdState } from './ResetPwdState';

const field: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  borderBottom: '1px solid #EEEEEE',
  padding: '14px 0',
};
const input: CSSProperties = { flex: 1, border: 0, outline: 'none', fontSize: 16, background: 'transparent' };

/** The password reset opened from the log-in page: phone, SMS code, a new password of letters and digits. */
export const ResetPwdPage = observer(function ResetPwdPage() {
  const route = useRoute();
  const codeRef = useRef<HTMLInputElement>(null);
  const [state] = useState(() => new ResetPwdState());
  const [focused, setFocused] = useState(0);
  state.hooks = { focusCode: () => codeRef.current?.focus(), closeSelf: () => nav.removeRoute(route) };
  useEffect(() => () => state.dispose(), [state]);

  const focus = { onFocus: () => setFocused((n) => n + 1), onBlur: () => setFocused((n) => Math.max(0, n - 1)) };
  const shown = state.showPassword.value;
  return (
    <div
      data-testid="reset-pwd-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar onBack={() => void nav.back()} style={{ '--height': '48px', flex: 'none' }}>
        找回密码
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 32px' }}>
        <div style={field}>
          <input
            style={input}
            aria-label="手机号码"
            inputMode="tel"
            placeholder="请输入手机号码"
            value={state.phone.value}
            onChange={(e) => {
              state.phone.value = e.target.value;
            }}
            {...focus}
          />
        </div>
        <div style={field}>
          <input
            ref={codeRef}
            style={input}
            aria-label="验证码"
            inputMode="numeric"
            placeholder="输入短信验证码"
            value={state.code.value}
            onChange={(e) => {
              state.code.value = e.target.value;
            }}
            {...focus}
          />
          <span style={{ color: '#DDDDDD', margin: '0 10px' }}>|</span>
          <button
            type="button"
            data-testid="sms-code-button"
            style={{ ...bareButton, color: BRAND_RED, fontSize: 14, minWidth: 72 }}
            onClick={() => void state.requestCode()}
          >
            {state.countdown.label.value}
          </button>
        </div>
        <div style={field}>
          <input
            style={input}
            aria-label="新密码"
            type={shown ? 'text' : 'password'}
            maxLength={NEW_PASSWORD_MAX}
            placeholder="请输入新密码"
            value={state.newPassword.value}
            onChange={(e) => state.setNewPassword(e.target.value)}
            {...focus}
          />
          <button
            type="button"
            aria-label={shown ? '隐藏密码' : '显示密码'}
            style={{ ...bareButton, color: shown ? BRAND_RED : '#999999' }}
            onClick={() => {
              state.showPassword.value = !shown;
            }}
          >
            {shown ? <EyeOutline fontSize={20} /> : <EyeInvisibleOutline fontSize={20} />}
          </button>
        </div>
        <button
          type="button"
          style={{
            ...bareButton,
            width: '100%',
            height: 48,
            marginTop: 36,
            marginBottom: focused > 0 ? 50 : 160,
            borderRadius: 24,
            background: BRAND_RED,
            color: '#fff',
            fontSize: 16,
          }}
          onClick={() => void state.confirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
});
