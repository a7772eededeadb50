/*
 * Lays out phone, SMS code and new password over one ResetPwdState, which holds the values and
 * carries out requestCode() and confirm(). Edits go into the state and return through the
 * observer; the state reaches back through two hooks, to focus the code field and to remove this
 * route. Only the focus count lives in the view, since it affects nothing but the space below the
 * submit button.
 */
import { NavBar } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { nav, useRoute } from '../../../platform/nav';
import { BRAND_RED } from '../../../views/button';
import { bareButton } from '../../../views/tapStyle';
import { AuthInput } from '../AuthInput';
import { submitPill, underlinedRow } from '../authFieldStyles';
import { NEW_PASSWORD_MAX } from '../mobile';
import { SmsCodeSuffix } from '../SmsCodeSuffix';
import { ResetPwdState } from './ResetPwdState';

/** The password reset opened from the log-in page: phone, SMS code, a new password of letters and digits. */
export const ResetPwdPage = observer(function ResetPwdPage() {
  const route = useRoute();
  const codeRef = useRef<HTMLInputElement>(null);
  // Created once per mounted page, so typed values and the countdown survive redraws.
  const [state] = useState(() => new ResetPwdState());
  const [focused, setFocused] = useState(0);
  // Set while rendering, before a tap can call requestCode() or confirm().
  state.hooks = { focusCode: () => codeRef.current?.focus(), closeSelf: () => nav.removeRoute(route) };
  // There is nothing to set up; the effect exists for its clean-up, which disposes of the state
  // when the page unmounts.
  useEffect(() => () => state.dispose(), [state]);

  // Moving between fields blurs one and focuses the next, so the count goes 1, 0, 1. The updater
  // form works from the latest count even when both events precede a redraw, and Math.max stops an
  // unmatched blur at 0. A count above 0 shrinks the button's bottom margin from 160 to 50.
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
        <div style={underlinedRow}>
          <AuthInput
            label="手机号码"
            inputMode="tel"
            placeholder="请输入手机号码"
            value={state.phone.value}
            onText={(t) => {
              state.phone.value = t;
            }}
            {...focus}
          />
        </div>
        <div style={underlinedRow}>
          <AuthInput
            ref={codeRef}
            label="验证码"
            inputMode="numeric"
            placeholder="输入短信验证码"
            value={state.code.value}
            onText={(t) => {
              state.code.value = t;
            }}
            {...focus}
          />
          <SmsCodeSuffix label={state.countdown.label.value} onTap={() => void state.requestCode()} />
        </div>
        <div style={underlinedRow}>
          <AuthInput
            label="新密码"
            type={shown ? 'text' : 'password'}
            maxLength={NEW_PASSWORD_MAX}
            placeholder="请输入新密码"
            value={state.newPassword.value}
            onText={(t) => state.setNewPassword(t)}
            {...focus}
          />
          <button
            type="button"
            aria-label={shown ? '隐藏密码' : '显示密码'}
            style={{ ...bareButton, color: shown ? BRAND_RED : '#999999' }}
            onClick={() => {
              // Only the input's type follows this flag; the typed password stays in the state.
              state.showPassword.value = !shown;
            }}
          >
            {shown ? <EyeOutline fontSize={20} /> : <EyeInvisibleOutline fontSize={20} />}
          </button>
        </div>
        <button
          type="button"
          style={{ ...submitPill, marginBottom: focused > 0 ? 50 : 160 }}
          onClick={() => void state.confirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
});
